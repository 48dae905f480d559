import { describe, expect, it } from 'vitest';
import type { PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { calcularProtocoloIntegridade } from '../../../lib/eventos/eventoDocumento';
import type { EventoMesclado } from '../../../lib/eventos/valores';
import { montarTermoHtml } from '.';

const vaga = { funcao: 'Segurança', quantidade: 20, diariaCentavos: 15000, cobradoCentavos: 25000, refeicaoCentavos: 0, comissaoCentavos: 0 };
const evento = { id: 'ev1', data: '2024-05-07', localNome: 'Casa <Sul>', horaInicio: '22:00', horaFim: '04:00', vagas: [vaga] } as EventoMesclado;
const p = (id: string, extra: Partial<PresencaEvento> = {}): PresencaEvento => ({
  id: `ev1_${id}`,
  eventoId: 'ev1',
  prestadorId: id,
  prestadorNome: `Pessoa ${id}`,
  funcao: 'Segurança',
  entradaEm: '2024-05-08T01:00:00.000Z',
  saidaEm: '2024-05-08T07:00:00.000Z',
  ...extra,
});
const varias = (n: number) => Array.from({ length: n }, (_, i) => p(`p${String(i).padStart(2, '0')}`));
const compacto = (html: string) => html.includes('.topo .marca figure { width: 44px');

describe('montarTermoHtml', () => {
  it.each([
    { caso: 'sem saída e sem justificativa: em aberto e linha destacada', presenca: p('a', { saidaEm: null }), texto: 'em aberto', aberta: true },
    { caso: 'sem saída, com justificativa', presenca: p('a', { saidaEm: null, saidaJustificada: 'foi embora cedo' }), texto: 'saída justificada', aberta: false },
    { caso: 'com saída', presenca: p('a'), texto: '<td class="cen"><b>', aberta: false },
  ])('$caso', ({ presenca, texto, aberta }) => {
    const html = montarTermoHtml({ evento, presencas: [presenca], duasVias: false });
    expect(html).toContain(texto);
    expect(html.includes('<tr class="aberta">')).toBe(aberta);
  });

  it('a via da casa mascara o CPF; a da empresa o mostra inteiro; a substituição aparece nas duas', () => {
    const comTroca = { ...evento, escalados: [{ prestadorId: 'b', nome: 'Pessoa b', funcao: 'Segurança', substituiuPrestadorId: 'x', substituiuNome: 'Xavier Reis' }] } as EventoMesclado;
    const html = montarTermoHtml({ evento: comTroca, presencas: [p('a', { cpf: '123.456.789-09' }), p('b')] });
    const [empresa, casa] = html.split('class="folha"').slice(1);
    expect(empresa).toContain('123.456.789-09');
    expect(casa).not.toContain('123.456.789-09');
    expect(casa).toContain('***.456.789-**');
    for (const via of [empresa, casa]) expect(via).toContain('⇄ no lugar de Xavier Reis');
    const unica = montarTermoHtml({ evento, presencas: [p('a', { cpf: '12345678909' })], duasVias: false });
    expect(unica).toContain('***.456.789-**');
    expect(unica).not.toContain('12345678909');
  });

  it('sem presenças: etiqueta única, linha vazia e nenhum resumo de faturamento', () => {
    const html = montarTermoHtml({ evento, presencas: [] });
    expect(html).toContain('sem presenças');
    expect(html).toContain('<td colspan="8" class="cen">Nenhuma presença registrada.</td>');
    expect(html).not.toContain('Resumo para faturamento');
    expect(html.match(/class="folha"/g)).toHaveLength(2);
    expect(html).toContain('Casa &lt;Sul&gt;');
  });

  it.each([
    { caso: '11 presenças + 1 função', n: 11, compacta: false },
    { caso: '12 presenças + 1 função', n: 12, compacta: true },
  ])('densidade: $caso', ({ n, compacta }) => {
    expect(compacto(montarTermoHtml({ evento, presencas: varias(n), duasVias: false }))).toBe(compacta);
  });

  it('depois de uma correção imprime o protocolo guardado na assinatura, não o de agora', () => {
    const presencas = [p('a'), p('b')];
    const assinado = { ...evento, assinaturaLocal: { nome: 'Rui', cargo: '', documento: '', rubricaDataUrl: 'data:image/png;base64,AAAA', totalConferido: 2, em: '2024-05-08T08:00:00.000Z', hash: 'ABCDEF0123456789' } };
    const html = montarTermoHtml({ evento: assinado, presencas: [...presencas, p('c')] });
    expect(html).toContain('ABCDEF0123456789');
    expect(html).not.toContain(calcularProtocoloIntegridade({ id: 'ev1', data: '2024-05-07' }, [...presencas, p('c')]));
    expect(html).toContain('Assinado');
    expect(montarTermoHtml({ evento, presencas })).toContain(calcularProtocoloIntegridade({ id: 'ev1', data: '2024-05-07' }, presencas));
  });

  it.each([
    { caso: 'todas pelo rosto: a frase de sempre', presencas: [p('a'), p('b')], trechos: ['feito por <b>reconhecimento facial no local</b>, com horário e GPS, sem preenchimento manual.'], ausentes: ['NÃO confere'] },
    {
      caso: 'uma pelo CPF com a foto que não confere: o termo conta cada forma e marca a linha',
      presencas: [p('a'), p('b', { checkinPorCpf: true, fotoSuspeita: true })],
      trechos: ['<b>1 por reconhecimento facial no local</b>; <b>1 pelo CPF com a foto que NÃO confere com o rosto do cadastro</b> (em conferência pelo escritório)', '<b class="amb">⚠ CPF — foto não confere</b>'],
      ausentes: ['feito por <b>reconhecimento facial no local</b>'],
    },
    {
      caso: 'lançada pela coordenação não é "sem preenchimento manual"',
      presencas: [p('a'), p('b', { lancadaPelaCoordenacao: true })],
      trechos: ['<b>1 lançada(s) à mão pela coordenação</b> — as feitas no local com horário e GPS.'],
      ausentes: ['sem preenchimento manual'],
    },
  ])('a declaração diz como cada presença foi registrada: $caso', ({ presencas, trechos, ausentes }) => {
    const html = montarTermoHtml({ evento, presencas, duasVias: false });
    for (const t of trechos) expect(html).toContain(t);
    for (const t of ausentes) expect(html).not.toContain(t);
  });

  it('pessoas sem tarifa aparecem fora da cobrança', () => {
    const html = montarTermoHtml({ evento, presencas: [p('a'), p('b', { funcao: 'Bar' })] });
    expect(html).toContain('⚠ 1 pessoa(s) sem tarifa nesta casa e por isso FORA da cobrança: Pessoa b (Bar)');
    expect(html).toContain('2 pessoa(s)');
  });
});
