// "ID Card Details": the children's cards, the parents' and the guardian's cards, the
// declaration and "Submit"; while they load a spinner, and when the load failed the failure with
// "Try again". The state and actions live in useIdCardForm.
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/hooks';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Checkbox } from '../../ui/Checkbox';
import { pullToRefresh, RemoteView } from '../../ui/RemoteView';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ScrollRegion } from '../../ui/ScrollRegion';
import { Text } from '../../ui/Text';
import { useT } from '../../ui/i18n';
import { GuardianCard, ParentCard } from './PersonCards';
import { StudentCardID } from './StudentCardID';
import { useIdCardForm } from './useIdCardForm';

/**
 * Only lays things out and passes values on: every card gets its data and its callbacks from one
 * form object, so a number typed in a parent's card and a photo picked in the guardian's meet in
 * the same submit.
 */
export function StudentFormScreen() {
  const t = useT();
  const navigation = useAppNavigation();
  const form = useIdCardForm();
  // RemoteView calls the inner function with the loaded data, and `noStudents` is tested there
  // first, so the note replaces the cards, the declaration and Submit alike. The father and the
  // mother appear only when both are present, while the guardian's card depends on the guardian
  // alone. Children are keyed by studentId, so a child handed back from the edit keeps its place
  // and its card. Submit stays enabled while the declaration is unticked; only a submit on its way
  // disables it.
  return (
    <ScreenFrame title={t('idcard.title')} onBack={() => navigation.goBack()}>
      <RemoteView remote={form.remote} style={styles.state}>
        {(loaded) =>
          loaded.noStudents ? (
            <View style={styles.center}>
              <Text tone="onFrame" variant="title" style={styles.note}>
                {t('idcard.noStudents')}
              </Text>
            </View>
          ) : (
            <ScrollRegion label={t('idcard.title')} contentContainerStyle={styles.scroll} refreshControl={pullToRefresh(form.remote)}>
              {form.students.map((s) => (
                <StudentCardID key={s.studentId} student={s} photoTime={form.photoTime} onUpdate={form.updateStudent} />
              ))}
              {form.father && form.mother ? (
                <>
                  <ParentCard
                    photoTime={form.photoTime}
                    parent={form.father}
                    picked={form.picked.father}
                    mobile={form.fields.fatherMobile}
                    onMobile={(text) => form.edit('fatherMobile', text)}
                    onPick={() => form.pickImage('father')}
                  />
                  <ParentCard
                    photoTime={form.photoTime}
                    parent={form.mother}
                    picked={form.picked.mother}
                    mobile={form.fields.motherMobile}
                    onMobile={(text) => form.edit('motherMobile', text)}
                    onPick={() => form.pickImage('mother')}
                  />
                </>
              ) : null}
              {form.guardian ? (
                <GuardianCard
                  photoTime={form.photoTime}
                  guardian={form.guardian}
                  picked={form.picked.guardian}
                  fields={form.fields}
                  onEdit={form.edit}
                  onPick={() => form.pickImage('guardian')}
                />
              ) : null}
              <Card style={styles.declaration}>
                <Checkbox label={t('idcard.declaration')} checked={form.declared} onChange={form.setDeclared} />
              </Card>
              <Button label={t('idcard.submit')} kind="filled" bold disabled={form.submitting} onPress={form.submit} style={styles.submit} />
            </ScrollRegion>
          )
        }
      </RemoteView>
    </ScreenFrame>
  );
}

/**
 * `state` and `center` both need flex 1: the first gives the area the full height, the second
 * centres the note within it. The larger bottom padding of `scroll` keeps Submit clear of the
 * screen's lower edge.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  state: { flex: 1, justifyContent: 'center', marginTop: 0 },
  note: { textAlign: 'center' },
  scroll: { padding: 12, paddingBottom: 32 },
  declaration: { padding: 12, marginBottom: 16 },
  submit: { alignSelf: 'stretch' },
});
