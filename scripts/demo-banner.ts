// Prints the address to open and the demo sign-ins.
import { demoAccounts } from '../server/data/accounts';

const address = process.argv[2] ?? 'http://127.0.0.1:8090';
console.log(`\nTavrin Smart Parent App demo: open ${address} (a phone-sized window works best)\n`);
console.log('Demo sign-in (user ID / password):');
for (const a of demoAccounts) console.log(`  ${a.userId} / ${a.password}   ${a.school}, ${a.displayName}`);
console.log('');
