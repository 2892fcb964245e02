// The user agreement as the app ships it. Paragraphs and clauses begin with two em spaces;
// headings do not. Clauses are numbered "1、", list items "(1) ".

export interface AgreementClause {
  /**
   * Holds neither number nor indent; both are added when the paragraphs are built, so clauses can
   * be moved or inserted without renumbering.
   */
  text: string;
  /** A numbered list under the clause. */
  items?: string[];
}

export interface AgreementSection {
  /**
   * Carries its own Chinese numeral, such as 一、, because headings are not numbered by the code.
   * Moving a section means editing this text.
   */
  heading: string;
  clauses: AgreementClause[];
}

export interface Agreement {
  /**
   * Not part of the paragraph list built below, so a page that wants it must read it from here.
   */
  title: string;
  opening: string;
  sections: AgreementSection[];
  closing: string;
}

/** Two em spaces (U+2003) open every paragraph, clause and list item. */
export const INDENT = '\u2003\u2003';

/**
 * The order of sections, clauses and items is the order of reading and also sets the printed
 * numbers. A clause that mentions another by number would not follow a move.
 */
export const PRIVACY_AGREEMENT: Agreement = {
  title: 'Tavrin用户隐私协议',
  opening:
    '请您在注册前务必仔细阅读本用户协议。您注册、登录或使用本软件，即视为您已阅读并接受本协议的全部内容。' +
    '本协议是Tavrin信息技术有限公司（以下简称“Tavrin”）与用户之间关于Orvanta软件服务的权利义务约定。' +
    'Tavrin有权随时修改本协议，修改后的协议自公布之日起生效，用户可在本软件中查阅最新版本的协议。' +
    '用户如不接受修改后的协议，应当立即停止使用Orvanta提供的服务。',
  sections: [
    {
      heading: '一、账号注册',
      clauses: [
        {
          text: '用户在使用本服务前需要注册一个Tavrin账号。Tavrin账号应当使用手机号码绑定注册，请用户使用尚未与Tavrin账号绑定的手机号码注册。',
        },
        {
          text: '用户同意Tavrin为提供服务而收集、使用用户的个人信息，并在本协议及相关规则约定的范围内处理这些信息。',
        },
        {
          text: '用户注册时，Tavrin将收集用户的手机号码及设备识别码，用于账号注册、登录验证和账号安全保护。',
        },
        {
          text: 'Tavrin收集的个人信息包括用户填写的姓名、证件、学历、工作经历等资料。Tavrin将采取合理的安全措施保护用户的个人信息，未经用户同意不向第三方披露，法律法规另有规定的除外。',
        },
      ],
    },
    {
      heading: '二、用户个人隐私信息保护',
      clauses: [
        {
          text: '对于用户发布的被举报或涉嫌违法违规的内容，Tavrin有权进行审核，并可不经通知予以删除；情节严重的，Tavrin有权视情况给予警告、封禁账号、封禁设备或限制部分功能等处理。',
        },
        {
          text: '用户对处理结果有异议的，可以向Tavrin提出申诉；经核实处理有误或封禁期满的，Tavrin将解除相应的封禁。',
        },
        {
          text: '对于涉嫌违法犯罪的行为，Tavrin有权依法追究其法律责任，并向有关主管部门报告。',
        },
        {
          text: '因用户违反本协议或相关规则而引起第三方提出任何索赔、要求或损失的，由用户自行承担责任，并赔偿Tavrin因此遭受的损失。',
        },
      ],
    },
    {
      heading: '三、用户发布内容规范',
      clauses: [
        {
          text: '本条所述内容是指用户使用本服务过程中制作、上传、复制、发布、传播的任何内容，包括但不限于账号头像、名称、用户说明等注册信息，以及发送的文字、图片、音频、视频、文件、链接等信息。',
        },
        {
          text: '用户不得利用本服务制作、上传、复制、发布、传播下列法律法规禁止的内容：',
          items: [
            '反对宪法所确定的基本原则的；',
            '危害国家安全，泄露国家秘密，颠覆国家政权，破坏国家统一的；',
            '损害国家荣誉和利益的；',
            '煽动民族仇恨、民族歧视，破坏民族团结的；',
            '破坏国家宗教政策，宣扬邪教和封建迷信的；',
            '散布谣言，扰乱社会秩序，破坏社会稳定的；',
            '散布淫秽、色情、赌博、暴力、凶杀、恐怖或者教唆犯罪的；',
            '侮辱或者诽谤他人，侵害他人合法权益的；',
            '含有法律、行政法规禁止的其他内容的。',
          ],
        },
        {
          text: '用户不得利用本服务制作、上传、复制、发布、传播下列干扰本服务正常运营或侵犯他人合法权益的内容：',
          items: [
            '含有任何性或性暗示的；',
            '含有辱骂、恐吓、威胁内容的；',
            '含有骚扰、垃圾广告、恶意信息、诱骗信息的；',
            '涉及他人隐私、个人信息或资料的；',
            '侵害他人名誉权、肖像权、知识产权、商业秘密等合法权利的；',
            '含有其他干扰本服务正常运营和侵犯其他用户或第三方合法权益内容的。',
          ],
        },
      ],
    },
    {
      heading: '四、使用规则',
      clauses: [
        {
          text: '用户在本服务中或通过本服务所传送、发布的任何内容并不反映或代表，也不得被视为反映或代表Tavrin的观点、立场或政策，Tavrin对此不承担任何责任。',
        },
        {
          text: '用户不得利用本服务进行如下行为：',
          items: [
            '提交、发布虚假信息，或盗用他人头像或资料，冒充、利用他人名义的；',
            '强制、诱导其他用户关注、点击链接页面或分享信息的；',
            '虚构事实、隐瞒真相以误导、欺骗他人的；',
            '利用技术手段批量建立虚假账号的；',
            '利用本服务从事任何违法犯罪活动的；',
            '制作、发布与以上行为相关的方法、工具，或对此类方法、工具进行运营或传播的；',
            '其他违反法律法规规定、侵犯其他用户合法权益、干扰本服务正常运营的行为。',
          ],
        },
        {
          text: '用户须对利用本服务传送信息的真实性、合法性、无害性、准确性、有效性等全权负责，与用户所传播的信息相关的任何法律责任由用户自行承担，与Tavrin无关。',
        },
        {
          text: '本服务中可能包含Tavrin或第三方发布的商业广告或其他商业信息，用户同意在使用本服务过程中显示这些信息。',
        },
      ],
    },
    {
      heading: '五、其他',
      clauses: [
        {
          text: 'Tavrin郑重提醒用户注意本协议中免除Tavrin责任和限制用户权利的条款，请用户仔细阅读，自主考虑风险。未成年人应在法定监护人的陪同下阅读本协议。',
        },
        {
          text: '本协议的效力、解释及纠纷的解决，适用于中华人民共和国法律。若用户和Tavrin之间发生任何纠纷或争议，首先应友好协商解决；协商不成的，用户同意将纠纷或争议提交Tavrin住所地有管辖权的人民法院管辖。',
        },
        {
          text: '本协议的任何条款无论因何种原因无效或不具可执行性，其余条款仍有效，对双方具有约束力。',
        },
      ],
    },
  ],
  closing: '本协议最终解释权及相关权利归Tavrin所有。',
};

/** One paragraph of the page, in reading order. */
export interface AgreementParagraph {
  /**
   * Tells the page how to style the text. Clauses, list items, the opening and the closing all
   * share 'paragraph'.
   */
  kind: 'heading' | 'paragraph';
  text: string;
}

/** The agreement as the paragraphs the page shows, headings unindented, the rest indented. */
export function agreementParagraphs(
  agreement: Agreement = PRIVACY_AGREEMENT,
): AgreementParagraph[] {
  // The opening comes first and is indented but not numbered. With the shipped agreement the whole
  // list has 47 entries: opening, 5 headings, 18 clauses, 22 list items and closing.
  const paragraphs: AgreementParagraph[] = [
    { kind: 'paragraph', text: INDENT + agreement.opening },
  ];
  for (const section of agreement.sections) {
    paragraphs.push({ kind: 'heading', text: section.heading });
    // The index starts afresh in each section, so clause numbers do too. In the third section the
    // second clause becomes 2、 followed by its text, and its nine items follow as (1) to (9).
    section.clauses.forEach((clause, c) => {
      paragraphs.push({ kind: 'paragraph', text: `${INDENT}${c + 1}、${clause.text}` });
      // A clause without items adds nothing here. Items are pushed right after their clause and
      // before the next one, which keeps the flat list in reading order.
      clause.items?.forEach((item, i) => {
        paragraphs.push({ kind: 'paragraph', text: `${INDENT}(${i + 1}) ${item}` });
      });
    });
  }
  // Added after the loop, so it stays last even for an agreement without sections.
  paragraphs.push({ kind: 'paragraph', text: INDENT + agreement.closing });
  return paragraphs;
}
