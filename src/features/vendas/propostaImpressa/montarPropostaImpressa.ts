/*
 * Turns a priced proposal into the HTML of a printable A4 document. montarPropostaImpressa works
 * out the colour, the expiry day, the discounted total and the escaped company name once, then
 * passes them to the sheet builders, which return strings and share no mutable state. The sheets
 * follow a fixed order: scope and conditions, pay and method, duties by family, measurement, and
 * finally the price breakdown with the signatures. Rows and paragraphs are assembled by
 * interpolation, so text placed in them must be escaped exactly once. What the proposal lacks,
 * such as a supervisor or equipment, leaves its section out.
 */
import {
  atribuicoesDasFamilias,
  composicaoDoPreco,
  fraseDoAdicionalNoturno,
  pctDoTotal,
  rotuloArmamento,
  somarDiasIso,
  temArmamento,
  totalComDesconto,
  type DadosDoDocumento,
} from '../../../lib/vendas/propostas';
import type { PrecoDaProposta } from '../../../lib/vendas/precificacaoProposta';
import {
  blocoAssinaturas,
  blocoCaixa,
  blocoDestaques,
  blocoSecao,
  corDaMarca,
  diaBrOuOriginal,
  densidadePorLinhas,
  escaparHtml,
  formatarMoedaDoc,
  montarDocumento,
  tabelaHtml,
  type MarcaDoDocumento,
} from '../../../ui/documentoA4';
import { colunasDeInclusao, comQuebras, LISTAS_PADRAO, pessoasOuPostos, type ListasDeInclusao } from './comum';
import { comPontoFinal } from '../../../lib/comum/textos';

/**
 * Typographic minus sign plus a space, put before the discount amount and its percentage. The
 * tests look for this character, not for a hyphen.
 */
const MENOS = '\u2212 ';
/**
 * Inserts html as it stands, so the caller escapes any data first. Without estilo no style
 * attribute is written.
 */
const p = (html: string, estilo = '') => `<p${estilo ? ` style="${estilo}"` : ''}>${html}</p>`;
const nota = (html: string) => p(html, 'font-size:11px;color:#64748b');

/**
 * Builds the opening sheet. total is the amount after the discount and validade may be empty; both
 * are computed by the caller so that this sheet agrees with the last one and with the seal.
 */
function folha1(d: DadosDoDocumento, preco: PrecoDaProposta, validade: string, total: number, cor: string): string {
  const armas = temArmamento(preco.linhas);
  // Empty when the term is missing or zero, otherwise " · contrato de 12 meses" for 12. The
  // leading separator lets either validity card append it directly.
  const prazo = d.prazoContratoMeses ? ` · contrato de ${d.prazoContratoMeses} meses` : '';
  // Os números da proposta vêm do registro como estão: no texto das condições, escapados como todo o resto.
  const dias = escaparHtml(d.validadeDias);
  // An empty validade means no expiry day could be derived from the issue date. The card then
  // shows the number of days as its value instead of a date, and the conditions below make the
  // same choice.
  const quarta = validade
    ? { rotulo: 'Proposta válida até', valor: diaBrOuOriginal(validade), apoio: `${d.validadeDias} dias${prazo}` }
    : { rotulo: 'Validade da proposta', valor: `${d.validadeDias} dias`, apoio: `a contar desta proposta${prazo}` };
  // The Regime column exists only when armas is true. The same flag steers the row cells and the
  // footer's colspan, so the three have to change together.
  const colunas = [
    { cabecalho: 'Função' },
    { cabecalho: 'Escala' },
    { cabecalho: 'Turno' },
    ...(armas ? [{ cabecalho: 'Regime' }] : []),
    { cabecalho: 'Pessoas', alinhamento: 'centro' },
    { cabecalho: 'Valor mensal', alinhamento: 'direita' },
  ];
  // Amounts here are the line prices before the discount, while the footer shows the discounted
  // total. With two lines of R$ 5.000,00 and R$ 500,00 off, the rows add up to R$ 10.000,00 above
  // a footer of R$ 9.500,00; the last sheet shows the step between them.
  const linhas = preco.linhas.map(
    (l) =>
      `<tr><td>${escaparHtml(l.cargo)}</td><td>${escaparHtml(l.jornada)}</td><td>${escaparHtml(l.turno || '—')}</td>` +
      `${armas ? `<td>${rotuloArmamento(l.armamento)}</td>` : ''}<td class="cen"><b>${l.quantidade}</b></td>` +
      `<td class="dir"><b>${formatarMoedaDoc(l.precoTotalCentavos)}</b></td></tr>`,
  );
  // The label spans the columns before Pessoas: 4 + 1 + 1 fills six columns with Regime, 3 + 1 + 1
  // fills five without it.
  const rodape =
    `<tr><td colspan="${armas ? 4 : 3}"><b>Total mensal</b></td><td class="cen"><b>${preco.pessoas}</b></td>` +
    `<td class="dir"><b style="color:${cor}">${formatarMoedaDoc(total)}</b></td></tr>`;

  // Gathers one sentence per kind of armament found, however many lines share it. A proposal with
  // both kinds prints both, armed first, separated by a line break.
  const frasesDeArmas: string[] = [];
  if (preco.linhas.some((l) => l.armamento === 'armado'))
    frasesDeArmas.push(
      'Os postos <b>armados</b> operam com vigilante portando arma de fogo registrada, coldre, cinto e colete balístico, sob autorização específica da Polícia Federal (Lei 14.967/2024); o seguro do contrato cobre a operação armada.',
    );
  if (preco.linhas.some((l) => l.armamento === 'nao-letal'))
    frasesDeArmas.push('Os postos com <b>arma não letal</b> operam com equipamento de menor potencial ofensivo e colete balístico.');

  // Only lines that carry a sizing explanation get a block. If none does, the text is an empty
  // string, so the introduction is not printed without cases beneath it.
  const dimensionadas = preco.linhas.filter((l) => l.dimensionamento);
  const dimensionamento = dimensionadas.length
    ? p(
        'O número de pessoas não é o que pedimos que você aceite: é o que a escala exige para o posto <b>nunca ficar descoberto</b>, contando férias, folgas e faltas.',
      ) +
      dimensionadas
        .map(
          (l) =>
            `<div style="border-left:3px solid ${cor};padding-left:8px;margin:6px 0"><b>${escaparHtml(l.cargo)} — ${l.quantidade} pessoas</b>` +
            `<div>${comQuebras(l.dimensionamento ?? '')}</div></div>`,
        )
        .join('')
    : '';

  // Carries its own leading space and parentheses, so the sentence about the price reference date
  // reads correctly with or without a data-base.
  const base = d.convencao?.dataBase ? ` (${escaparHtml(d.convencao.dataBase)})` : '';
  // Label and text pairs in print order. Both go into the markup unescaped further down, so the
  // values interpolated here have to be escaped at this point. Optional conditions are spread in
  // as a list of one or none, which keeps their place in the order; the casts are needed because
  // TypeScript would otherwise widen those literals to string arrays instead of pairs.
  const condicoes: Array<[string, string]> = [
    ['Validade', validade ? `${dias} dias — até ${escaparHtml(diaBrOuOriginal(validade))}.` : `${dias} dias, contados da data desta proposta.`],
    ...(d.regimeDeclarado
      ? ([['Regime tributário', `${escaparHtml(d.regimeDeclarado)}. Os tributos desta proposta seguem esse regime e o ISS do município onde o posto é prestado.`]] as Array<[string, string]>)
      : []),
    ['Data de referência dos preços', `Mão de obra: data-base da categoria${base}. Demais custos: ${escaparHtml(diaBrOuOriginal(d.emitidaEm))}, data desta proposta.`],
    [
      'Reajuste',
      'Por repactuação, na data-base da categoria, pela variação real comprovada item a item — nunca por índice genérico. A nova convenção e a planilha recomposta são apresentadas em até 30 dias da sua publicação.',
    ],
    ['Posto descoberto', 'Falta sem substituição é descontada na fatura do mês, na proporção dos dias descobertos, independentemente de outra penalidade.'],
    ['Substituição', 'Imediata, pela equipe de reserva da empresa; nunca por dobra de turno para cobrir o posto.'],
    ...(d.prazoContratoMeses
      ? ([['Vigência', `${escaparHtml(d.prazoContratoMeses)} meses, com rescisão por qualquer das partes mediante aviso de 30 dias.`]] as Array<[string, string]>)
      : []),
  ];
  // A fixed label column of 150px keeps the condition texts aligned from one pair to the next.
  const pares = condicoes
    .map(([r, t]) => `<div style="display:grid;grid-template-columns:150px 1fr;gap:8px;margin:3px 0"><b>${r}</b><span>${t}</span></div>`)
    .join('');

  // Section order on the sheet is the order of this array. An opening text made only of spaces
  // counts as absent, and a blank local falls back to the client's name in the first card.
  return [
    d.abertura?.trim() ? blocoSecao('O que conversamos', blocoCaixa(comQuebras(d.abertura.trim()))) : '',
    blocoSecao(
      'A operação que estamos propondo',
      blocoDestaques([
        { rotulo: 'Local', valor: d.local?.trim() || d.clienteNome, apoio: pessoasOuPostos(preco.linhas.length) },
        { rotulo: 'Pessoas alocadas', valor: String(preco.pessoas), apoio: 'quadro real, com cobertura' },
        { rotulo: 'Investimento mensal', valor: formatarMoedaDoc(total), apoio: 'todos os postos' },
        quarta,
      ]),
    ),
    blocoSecao('O escopo, posto a posto', tabelaHtml(colunas, linhas, rodape)),
    armas ? blocoSecao('O regime de armamento', blocoCaixa(frasesDeArmas.join('<br>'))) : '',
    blocoSecao('Por que são estas pessoas, e não menos', dimensionamento),
    blocoSecao(
      'Condições comerciais',
      pares +
        blocoCaixa(
          'Nos preços estão incluídos todos os custos diretos e indiretos e todos os encargos trabalhistas, previdenciários, fiscais e comerciais necessários à execução dos serviços, <b>nada mais sendo lícito pleitear a esse título</b>.',
        ),
    ),
  ].join('');
}

/**
 * Builds the pay table, when there is something to compare or explain, followed by the method. The
 * method does not depend on the price lines, so this sheet has content even for the simplest
 * proposal.
 */
function folha2(d: DadosDoDocumento, preco: PrecoDaProposta, empresa: string): string {
  const cliente = escaparHtml(d.clienteNome);
  // One line with a night amount is enough to add the column for the whole table; lines without it
  // show a dash there. The explanatory note under the table depends on the same flag.
  const comNoturno = preco.linhas.some((l) => l.detalhe.noturnoCentavos > 0);
  let remuneracao = '';
  // A single line without additions has a pay equal to what one row could say, so the table is
  // skipped. Two lines, or one line with an addition, bring it back.
  if (preco.linhas.length >= 2 || preco.linhas.some((l) => l.detalhe.adicionaisCentavos > 0)) {
    const colunas = [
      { cabecalho: 'Função' },
      { cabecalho: 'Salário-base', alinhamento: 'direita' },
      ...(comNoturno ? [{ cabecalho: 'Adicional noturno', alinhamento: 'direita' }] : []),
      { cabecalho: 'Demais adicionais', alinhamento: 'direita' },
      { cabecalho: 'Remuneração', alinhamento: 'direita' },
    ];
    const linhas = preco.linhas.map((l) => {
      // adicionaisCentavos already contains the night amount, so it is subtracted to avoid
      // printing it in two columns. With 80000 in additions and 50000 of them for night work, this
      // column shows 30000; with 50000 and 50000 the result is zero and a dash is printed.
      const demais = l.detalhe.adicionaisCentavos - l.detalhe.noturnoCentavos;
      const turno = l.turno ? ` <span style="color:#64748b">· ${escaparHtml(l.turno)}</span>` : '';
      return (
        `<tr><td>${escaparHtml(l.cargo)}${turno}</td><td class="dir">${formatarMoedaDoc(l.detalhe.salarioCentavos)}</td>` +
        (comNoturno ? `<td class="dir">${l.detalhe.noturnoCentavos > 0 ? formatarMoedaDoc(l.detalhe.noturnoCentavos) : '—'}</td>` : '') +
        `<td class="dir">${demais > 0 ? formatarMoedaDoc(demais) : '—'}</td><td class="dir"><b>${formatarMoedaDoc(l.remuneracaoUnitariaCentavos)}</b></td></tr>`
      );
    });
    // For the night note, the shift times are found through indiceItem rather than the row
    // position, because filtering out the daytime lines shifts positions. A line with no matching
    // shift contributes just its jornada, and jornada comes last in the spread so that the priced
    // line wins over the one stored with the shift.
    remuneracao = blocoSecao(
      'A remuneração praticada, por função',
      p('Estes são os salários e adicionais pagos à equipe, por pessoa — a base sobre a qual incidem todos os encargos, e onde se confere o piso da convenção.') +
        tabelaHtml(colunas, linhas) +
        (comNoturno
          ? nota(
              escaparHtml(
                fraseDoAdicionalNoturno(
                  preco.linhas.filter((l) => l.detalhe.noturnoCentavos > 0).map((l) => ({ ...(d.turnos?.[l.indiceItem] ?? {}), jornada: l.jornada })),
                  d.noturno,
                ),
              ),
            )
          : ''),
    );
  }
  // comPontoFinal supplies the full stop after the client's name, which is why those sentences
  // have none of their own. A name ending in "S.A." keeps its single dot; adding one in the
  // template would double it.
  const metodo = blocoSecao(
    'Como implantamos o serviço',
    [
      `A ${empresa} assume o planejamento, a execução e a supervisão permanente dos serviços em cada posto, em 4 etapas:`,
      '<b>1.</b> Visita técnica ao local: riscos, fluxos, horários críticos e particularidades.',
      `<b>2.</b> Procedimento operacional padrão (POP) de cada posto, validado com ${comPontoFinal(cliente)}`,
      `<b>3.</b> Seleção, exames médicos e treinamento de admissão da equipe, com a integração às normas internas de ${comPontoFinal(cliente)}`,
      '<b>4.</b> Início da operação, com supervisão diária nos primeiros 15 dias.',
      'Todo posto funciona com livro de ocorrências e registro cronológico de cada turno, aberto ao contratante pelo portal.',
    ]
      .map((t) => p(t))
      .join(''),
  );
  return remuneracao + metodo;
}

/**
 * Writes one section per family of duties and packs them two to a sheet. Several roles of one
 * proposal may lead to fewer sections, since a role without a family adds nothing; with no family
 * at all the list is empty and the document gains no sheet.
 */
function folhasDeAtribuicoes(preco: PrecoDaProposta): string[] {
  const secoes = atribuicoesDasFamilias(preco.linhas.map((l) => l.cargo)).map((a) =>
    blocoSecao(
      `O que faz: ${a.titulo}`,
      `<ul>${a.atribuicoes.map((t) => `<li>${escaparHtml(t)}</li>`).join('')}</ul>` + (a.base ? nota(escaparHtml(a.base)) : ''),
    ),
  );
  const folhas: string[] = [];
  // Four sections give slices 0–1 and 2–3. With three, the last slice holds one section, because
  // slice stops at the end of the array.
  for (let i = 0; i < secoes.length; i += 2) folhas.push(secoes.slice(i, i + 2).join(''));
  return folhas;
}

/**
 * Indicator and target pairs, written into the table without escaping, so the text must be valid
 * HTML. The paragraph above the table says "cinco indicadores", so adding or removing an entry
 * means changing that sentence too.
 */
const INDICADORES: Array<[string, string]> = [
  ['Postos ocupados', '100%, aferição diária — falta sem substituição gera desconto na fatura'],
  ['Equipe uniformizada e equipada', '100% nas inspeções de supervisão'],
  ['Atendimento a solicitações e entrega de documentos', 'em até 24 horas'],
  ['Controle de entrada e saída de materiais', '100% com registro'],
  ['Dano por falha do serviço', 'zero ocorrências'],
];

/**
 * The wording varies only with the names of company and client. empresa arrives already escaped
 * from the caller, while the client's name is escaped here; escaping empresa again would print the
 * entity itself.
 */
function folhaDeMedicao(d: DadosDoDocumento, empresa: string): string {
  const cliente = escaparHtml(d.clienteNome);
  // Places both arguments in the markup as they are, which suits the fixed texts below; data
  // passed through it would need escaping first.
  const item = (t: string, texto: string) => `<div><b>${t}</b><div>${texto}</div></div>`;
  return [
    blocoSecao(
      'Como o serviço é medido',
      p(
        'Em vez de pedir confiança, propomos medição: cinco indicadores, cada um com meta, forma de aferir e consequência — o mesmo desenho do instrumento de medição de resultado dos contratos públicos do setor.',
      ) +
        tabelaHtml(
          [{ cabecalho: 'Indicador' }, { cabecalho: 'Meta e consequência' }],
          INDICADORES.map(([i, m]) => `<tr><td><b>${i}</b></td><td>${m}</td></tr>`),
        ) +
        p(
          `A ${empresa} entrega até o dia 5 de cada mês o relatório do serviço (ocorrências, absenteísmo, rondas feitas e horas de posto descoberto) e faz uma reunião mensal de avaliação com ${comPontoFinal(cliente)} Indicador abaixo da meta gera plano de correção em até 10 dias.`,
        ),
    ),
    blocoSecao(
      'Você confere sem precisar perguntar',
      `<div style="display:grid;grid-template-columns:1fr 1fr;gap:10px">` +
        item('Ponto por reconhecimento facial', 'A batida é o rosto da pessoa, no posto — não um crachá que se empresta. O espelho de ponto fica à disposição do contratante.') +
        item('Ronda com roteiro e coordenada', 'Cada ponto de controle registra horário e posição GPS: o QR code na parede prova que alguém passou um celular ali; a coordenada prova que a pessoa estava lá.') +
        item('Supervisão registrada', 'Cada visita do supervisor gera um relatório com checklist, foto e assinatura, com data, hora e coordenada.') +
        item(
          'Portal do contratante',
          'A escala do dia, a presença, as ocorrências e os indicadores em tempo real, sem nada para instalar; o relatório mensal consolida os mesmos números que o painel mostra dia a dia.',
        ) +
        '</div>',
    ),
    blocoSecao(
      'A sua proteção como contratante',
      p(
        `A ${empresa} envia a ${cliente}, com cada fatura mensal, os comprovantes dos encargos devidos no mês anterior (folha de pagamento paga e discriminada, comprovantes de depósito, as guias de FGTS e INSS dos empregados alocados no contrato) e as certidões negativas de débitos federais, trabalhistas e do FGTS.`,
      ) +
        p('A falta de qualquer comprovante autoriza o contratante a reter os valores correspondentes até a sua apresentação.') +
        p(
          'Esta rotina documenta a fiscalização exigida pela Súmula 331 do TST e pelo art. 5º-A, §5º, da Lei 6.019/1974 — a proteção do contratante contra a responsabilidade subsidiária, oferecida por escrito antes de ser pedida.',
        ),
    ),
  ].join('');
}

/**
 * Explains how the total is reached, then adds equipment, inclusions, convention, supervisor,
 * remarks and signatures.
 */
function folhaFinal(d: DadosDoDocumento, preco: PrecoDaProposta, total: number, cor: string, listas: ListasDeInclusao): string {
  // Taken as the difference between the two totals, not read from descontoCentavos, so Subtotal
  // minus Desconto equals Total in print whatever totalComDesconto returned: 1000000 − 950000 =
  // 50000.
  const desconto = preco.totalMensalCentavos - total;
  const linhas = composicaoDoPreco(preco).map(
    (c) => `<tr><td>${c.rotulo}</td><td class="dir">${formatarMoedaDoc(c.centavos)}</td><td class="dir" style="color:#64748b">${c.pct}</td></tr>`,
  );
  // With a discount the footer has three rows. Percentages stay relative to the subtotal, which is
  // therefore the 100% row, and the final total leaves its percentage cell blank. Without a
  // discount one row closes the table at 100%. The percentage is skipped when the subtotal is
  // zero, where a share has no meaning.
  const rodape =
    d.descontoCentavos > 0
      ? `<tr><td>Subtotal</td><td class="dir">${formatarMoedaDoc(preco.totalMensalCentavos)}</td><td class="dir">100%</td></tr>` +
        `<tr style="color:#15803d"><td><b>Desconto comercial</b></td><td class="dir">${MENOS}${formatarMoedaDoc(desconto)}</td>` +
        `<td class="dir">${preco.totalMensalCentavos > 0 ? MENOS + pctDoTotal(desconto, preco.totalMensalCentavos) : ''}</td></tr>` +
        `<tr><td><b>Total mensal</b></td><td class="dir"><b style="color:${cor}">${formatarMoedaDoc(total)}</b></td><td></td></tr>`
      : `<tr><td>Total mensal</td><td class="dir"><b style="color:${cor}">${formatarMoedaDoc(total)}</b></td><td class="dir"><b>100%</b></td></tr>`;

  const e = preco.estrutura;
  let estrutura = '';
  // Both a proposal without a structure and one whose item list is empty go without the equipment
  // section.
  if (e && e.detalhe.linhas.length > 0) {
    // Any value other than 'comprar' or 'alugar', including a missing one, is described as already
    // available at the contractor.
    const modo = (m: unknown) => (m === 'comprar' ? 'Adquirido pela contratada' : m === 'alugar' ? 'Locado pela contratada' : 'Já disponível na contratada');
    const itens = e.detalhe.linhas.map(
      (l) =>
        `<tr><td><b>${escaparHtml(l.item.nome)}</b>${l.item.observacao ? `<div style="font-size:11px;color:#64748b">${escaparHtml(l.item.observacao)}</div>` : ''}</td>` +
        `<td class="dir">${l.item.quantidade}</td><td>${modo(l.item.modo)}</td><td class="dir">${formatarMoedaDoc(l.mensalCentavos)}</td></tr>`,
    );
    // The promise printed under the table follows the amount invested up front: above zero it
    // states the sum and who keeps the goods, at zero it speaks of supply and upkeep within the
    // monthly price.
    const fecho =
      e.detalhe.investimentoCentavos > 0
        ? `A contratada investe <b>${formatarMoedaDoc(e.detalhe.investimentoCentavos)}</b> na implantação, por sua conta, e o recupera diluído ao longo do contrato, sem pagamento de entrada; os bens adquiridos continuam da contratada ao fim do contrato, salvo acordo diferente por escrito.`
        : 'Todos os equipamentos listados são fornecidos pela contratada dentro do valor mensal, com manutenção e reposição por sua conta.';
    // The footer uses the monthly cost kept in the structure and does not add up the rows, so the
    // two agree only as far as the pricing made them agree.
    estrutura = blocoSecao(
      'Os equipamentos que entram com o serviço',
      tabelaHtml(
        [{ cabecalho: 'Item' }, { cabecalho: 'Qtd', alinhamento: 'direita' }, { cabecalho: 'Como entra' }, { cabecalho: 'Mensal', alinhamento: 'direita' }],
        itens,
        `<tr><td colspan="3">Total mensal da estrutura</td><td class="dir"><b style="color:${cor}">${formatarMoedaDoc(e.custoMensalCentavos)}</b></td></tr>`,
      ) + p(fecho),
    );
  }
  const conv = d.convencao;
  // The name is what makes the section appear; a union or data-base alone does not. Empty parts
  // are filtered out before joining, so a convention without a union prints its name and data-base
  // with one separator between them.
  const convencao = conv?.nome
    ? blocoSecao(
        'A convenção aplicada',
        blocoCaixa(
          [`<b>${escaparHtml(conv.nome)}</b>`, conv.sindicato ? escaparHtml(conv.sindicato) : '', conv.dataBase ? `data-base em ${escaparHtml(conv.dataBase)}` : '']
            .filter(Boolean)
            .join(' · ') +
            `<div style="color:#64748b">Os valores desta proposta são reajustados na data-base da convenção, pelo índice que ela define — nunca unilateralmente.</div>`,
        ),
      )
    : '';
  const sup = d.supervisor;
  // Needs a name as well. The phone is optional and brings its own line break, so leaving it out
  // leaves no blank line.
  const supervisor = sup?.nome
    ? blocoSecao(
        'Quem vai acompanhar o contrato',
        blocoCaixa(`<b>${escaparHtml(sup.nome)}</b> — supervisão operacional${sup.telefone ? `<br>Plantão: ${escaparHtml(sup.telefone)}` : ''}`, 'ok'),
      )
    : '';
  // Signatures close the document, so anything added to this sheet belongs before them. The first
  // block takes the signatory's name, empty if there is none.
  return [
    blocoSecao(
      'Como o valor se forma',
      p(
        'Um posto legal tem um custo do qual não se foge. Esta é a composição do que você paga — a mesma que usamos internamente, sem item escondido.',
      ) +
        tabelaHtml(
          [{ cabecalho: 'Composição' }, { cabecalho: 'Mensal', alinhamento: 'direita' }, { cabecalho: '%', alinhamento: 'direita' }],
          linhas,
          rodape,
        ),
    ),
    estrutura,
    blocoSecao('O que está incluso — e o que não está', colunasDeInclusao(listas)),
    convencao,
    supervisor,
    d.observacao?.trim() ? blocoSecao('Observações', p(comQuebras(d.observacao.trim()))) : '',
    blocoAssinaturas([{ nome: d.assinante?.nome ?? '' }, { nome: '' }]),
  ].join('');
}

/** A proposta comercial em A4: escopo, preço, método, atribuições, medição e condições. */
export function montarPropostaImpressa(
  dados: DadosDoDocumento,
  preco: PrecoDaProposta,
  marca: MarcaDoDocumento,
  listas: ListasDeInclusao = LISTAS_PADRAO,
): string {
  const cor = corDaMarca(marca.cor);
  // Gives an empty string when the issue date cannot be read, which is the value folha1 tests
  // before choosing its wording.
  const validade = somarDiasIso(dados.emitidaEm, dados.validadeDias);
  // Computed once and given to the first and last sheets, so the amount in the scope table and the
  // one in the breakdown cannot drift apart.
  const total = totalComDesconto(preco.totalMensalCentavos, dados.descontoCentavos);
  // Escaped here for the sheets and the footer, which insert it directly. The marca object itself
  // goes on to montarDocumento unchanged.
  const empresa = escaparHtml(marca.empresa);
  // Array order is page order. The duties contribute zero or more sheets, so the position of the
  // sheets after them varies from one proposal to another. Empty strings are removed so that they
  // do not become blank pages.
  const paginas = [
    folha1(dados, preco, validade, total, cor),
    folha2(dados, preco, empresa),
    ...folhasDeAtribuicoes(preco),
    folhaDeMedicao(dados, empresa),
    folhaFinal(dados, preco, total, cor, listas),
  ].filter((f) => f !== '');
  // identificacao and tituloJanela are handed over as plain text, whereas rodape is escaped here
  // and is expected to enter the document as ready HTML. Treating them alike would escape the
  // company name twice or not at all. The density depends on the number of price lines: two lines
  // ask for the density of 14.
  return montarDocumento({
    marca,
    titulo: 'Proposta comercial',
    identificacao: `${dados.numero} · ${dados.clienteNome}`,
    selo: { texto: `Válida até ${diaBrOuOriginal(validade)}` },
    tituloJanela: `Proposta ${dados.numero} — ${dados.clienteNome}`,
    rodape: `Proposta ${escaparHtml(dados.numero)} · ${empresa} · valores em reais, mensais, com todos os encargos e tributos.`,
    densidade: densidadePorLinhas(preco.linhas.length + 12),
    paginas,
  });
}
