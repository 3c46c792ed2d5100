// The card pictures of the four kinds.
export const pictures = {
  books: require('../../../assets/books.png') as number,
  notice: require('../../../assets/notice.png') as number,
  studying: require('../../../assets/studying.png') as number,
  teacher: require('../../../assets/teacher.png') as number,
};
