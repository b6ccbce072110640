import {
  holderProblem,
  ID_INVALID_TEXT,
  idCardInput,
  isValidIdCard,
  maskIdCard,
  maskName,
  NAME_INVALID_TEXT,
  nameInput,
} from './cardHolder';

const VALID_ID = '11010519491231002X';

describe('what the fields take', () => {
  it.each([
    ['name: ideographs among letters and digits', nameInput, '张a三1', 5, '张三', 2],
    ['name: 25 pasted ideographs keep the first 20', nameInput, '测'.repeat(25), 25, '测'.repeat(20), 20],
    ['name: the cut comes before the filter', nameInput, `${'a'.repeat(19)}张王`, 21, '张', 1],
    ['ID: a final x becomes X', idCardInput, '11010519491231002x', 18, VALID_ID, 18],
    ['ID: a 19th character is refused', idCardInput, `${VALID_ID}7`, 19, VALID_ID, 18],
    ['ID: other letters are dropped, the cursor kept', idCardInput, '11a0x5', 3, '110X5', 2],
  ])('%s', (_, rule, typed, cursor, text, at) => {
    expect(rule(typed, cursor)).toEqual({ text, cursor: at });
  });
});

describe('names as people write them', () => {
  it.each([
    ['买买提·艾力', '买买提·艾力'],
    ['𠮷野家', '𠮷野家'],
    ['阿依古丽•买买提', '阿依古丽•买买提'],
    ['山田・太郎', '山田・太郎'],
    ['㐀㑇', '㐀㑇'],
    ['李 四', '李四'],
    ['王-五.六', '王五六'],
    ['Zhang 张三!', '张三'],
  ])('%s is kept as %s and accepted', (typed, kept) => {
    expect(nameInput(typed)).toEqual({ text: kept, cursor: kept.length });
    expect(holderProblem(kept, VALID_ID)).toBeUndefined();
  });

  it.each(['·艾力', '买买提·', '买··提'])('%s: a dot only stands between parts of a name', (name) => {
    expect(holderProblem(name, VALID_ID)).toBe(NAME_INVALID_TEXT);
  });
});

describe('masks', () => {
  it.each([
    [maskName, '张三', '张*'],
    [maskName, '欧阳娜娜', '欧***'],
    [maskIdCard, VALID_ID, '1*************002X'],
    [maskName, '', ''],
  ])('%#: %s', (mask, value, shown) => {
    expect(mask(value)).toBe(shown);
  });
});

describe('the checks on confirm', () => {
  it.each([
    ['张三', VALID_ID, undefined],
    ['张', VALID_ID, NAME_INVALID_TEXT],
    ['', '', NAME_INVALID_TEXT],
    ['张三', '110105194912310021', ID_INVALID_TEXT],
    ['张三', '1101051949123100', ID_INVALID_TEXT],
    ['张三', '11010519491231002x', ID_INVALID_TEXT],
  ])('%s / %s: %s', (name, id, problem) => {
    expect(holderProblem(name, id)).toBe(problem);
  });

  it('the check digit', () => {
    expect(isValidIdCard('110101199003070735')).toBe(false);
    expect(isValidIdCard('11010119900307079X')).toBe(false);
    expect(isValidIdCard(VALID_ID)).toBe(true);
  });
});
