/*
 * Checks the printed proposal by building its HTML and searching the string, without rendering it.
 * Prices come from precoDe over lines made by linha, and DADOS is spread with the one or two
 * fields a case changes. The cases cover which sections appear, how the discount reaches the
 * figures, how duties are split into sheets, escaping, and the fallback for an unreadable issue
 * date.
 */
import { describe, expect, it } from 'vitest';
import { DADOS, linha, precoDe } from './apoioDosTestes';
import { montarPropostaImpressa } from './montarPropostaImpressa';

const MARCA = { empresa: 'Alfa & Cia', cor: '#0f766e', sublinha: 'CNPJ 00.000.000/0001-00' };
/**
 * Cuts the document at the opening tag of a sheet. The piece before the first tag is dropped, so
 * f[0] is the first sheet and f[1] the second.
 */
const folhas = (html: string) => html.split('<div class="folha">').slice(1);

describe('montarPropostaImpressa', () => {
  it('uma linha sem adicionais: a folha 2 traz só o método; sem convenção nem supervisor, nada deles', () => {
    const html = montarPropostaImpressa(DADOS, precoDe([linha('Porteiro')]), MARCA);
    const f = folhas(html);
    expect(f[1]).toContain('Como implantamos o serviço');
    expect(f[1]).not.toContain('A remuneração praticada');
    // The closing tag in "Regime</th>" ties the match to the column heading; the condition "Regime
    // tributário" in the first sheet would not count.
    expect(html).not.toMatch(/A convenção aplicada|Quem vai acompanhar|Observações|O regime de armamento|Regime<\/th>/);
    expect(html).toContain('Válida até 11/03/2026');
    expect(html).toContain('Proposta 2026/0007 · Alfa &amp; Cia · valores em reais');
    // MARCA has an "&" in its name, so escaping it a second time on the way to the footer would
    // show up here.
    expect(html).not.toContain('&amp;amp;');
  });

  it('desconto: linhas antes, total depois, e a composição com Subtotal, Desconto e Total', () => {
    const preco = precoDe([linha('Vigilante', { armamento: 'armado' }), linha('Vigilante', { armamento: 'nao-letal' })]);
    const html = montarPropostaImpressa({ ...DADOS, descontoCentavos: 50000 }, preco, MARCA);
    // Two lines of R$ 5.000,00 give 1000000 centavos, still without the discount; the later
    // figures rest on this sum. Taking off 50000 leaves R$ 9.500,00, and 50000 / 1000000 is the
    // 5,0%. The \s in the patterns accepts a plain or a non-breaking space after R$.
    const total = preco.totalMensalCentavos;
    expect(total).toBe(1000000);
    expect(html).toMatch(/R\$\s5\.000,00/);
    expect(html).toMatch(/R\$\s9\.500,00/);
    expect(html).toMatch(/Subtotal<\/td><td class="dir">R\$\s10\.000,00/);
    expect(html).toMatch(/− R\$\s500,00/);
    expect(html).toContain('− 5,0%');
    expect(html).toContain('Regime</th>');
    expect(html).toContain('<b>armados</b>');
    expect(html).toContain('<b>arma não letal</b>');
    // percentuais da composição sobre o total antes do desconto
    expect(html).toContain('>40,0%<');
  });

  it('quatro famílias de atribuições dão duas folhas; cargo sem família não acrescenta', () => {
    const cargos = ['Vigilante', 'Porteiro', 'Auxiliar de limpeza', 'Bombeiro civil', 'Recepcionista'];
    const html = montarPropostaImpressa(DADOS, precoDe(cargos.map((c) => linha(c))), MARCA);
    // Duty sheets are recognised by their section title. Five roles give four sections, and
    // splitting on the title counts how many landed in each sheet: two and two.
    const deAtribuicoes = folhas(html).filter((f) => f.includes('O que faz:'));
    expect(deAtribuicoes).toHaveLength(2);
    expect(deAtribuicoes.map((f) => f.split('O que faz:').length - 1)).toEqual([2, 2]);
  });

  it('abertura com "<" e quebras sai literal, linha a linha', () => {
    const html = montarPropostaImpressa({ ...DADOS, abertura: 'Portaria <script> às 6h\nsegunda linha' }, precoDe([linha('Porteiro')]), MARCA);
    expect(html).toContain('Portaria &lt;script&gt; às 6h<br>segunda linha');
  });

  it('emissão ilegível: validade pelo prazo em dias', () => {
    // With 'xx' no expiry day can be worked out, so the highlight card and the condition both
    // switch to wording that counts days. The twelve months must still follow the card's text.
    const html = montarPropostaImpressa({ ...DADOS, emitidaEm: 'xx', prazoContratoMeses: 12 }, precoDe([linha('Porteiro')]), MARCA);
    expect(html).toContain('Validade da proposta');
    expect(html).toContain('a contar desta proposta · contrato de 12 meses');
    expect(html).toContain('60 dias, contados da data desta proposta.');
  });

  it('cliente que termina em "S.A." não ganha ponto duplo; a nota do noturno diz o que vale depois das 5h na linha 19:00–07:00', () => {
    // The night amount is also part of adicionaisCentavos, so both are 50000 and nothing is left
    // for the other additions.
    const noturna = linha('Vigilante', { turno: '19:00–07:00' }, { adicionaisCentavos: 50000, noturnoCentavos: 50000 });
    const dados = { ...DADOS, clienteNome: 'Hospital Central S.A.', turnos: [{ jornada: '12x36', horaInicio: '19:00', horaFim: '07:00' }] };
    const html = montarPropostaImpressa(dados, precoDe([noturna]), MARCA);
    expect(html).not.toContain('S.A..');
    expect(html.split('Hospital Central S.A.').length - 1).toBeGreaterThanOrEqual(3);
    expect(html).toContain('as horas depois das 5h até o fim do plantão são compensadas pela própria escala');
    // Same shift with the extension paid: just the sentence under the pay table should change,
    // which shows that dados.noturno reaches it.
    const paga = montarPropostaImpressa({ ...dados, noturno: { prorrogacao12x36: 'paga' } }, precoDe([noturna]), MARCA);
    expect(paga).toContain('as horas até o fim dele também levam o adicional');
  });
});
