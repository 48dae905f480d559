import { describe, expect, it } from 'vitest';
import type { LinhaPrevistoReal } from '../patrimonioPosto';
import {
  acharAssistencia,
  alertarAssistencia,
  avaliarAssistencias,
  classificarPrazoOs,
  cruzarFaltasComExplicacoes,
  dataBrOuTraco,
  dataCurtaDoPrazo,
  descreverFalta,
  descreverSituacaoOs,
  diaEmBrasilia,
  diasEntreDias,
  incluirAssistencia,
  prazoMaximo,
  prazoSugerido,
  resumirConsertosAbertos,
  somarFaltasExplicadas,
  validarNovaExplicacao,
  verificarPromessaVencida,
  type ExplicacaoDeFalta,
  type OrdemDeServico,
  type PlacarDeAssistencia,
} from '.';

const HOJE = '2025-03-10';
const linha = (categoria: string, previsto: number, real: number): LinhaPrevistoReal => ({
  categoria, previsto, real, comAEquipe: 0, foraDoLugar: 0, indisponivel: 0, conferidos: 0,
});
const exp = (categoria: string, quantidade: unknown, prazo: string | null, extra: Partial<ExplicacaoDeFalta> = {}): ExplicacaoDeFalta => ({
  postoId: 'p1', chave: '', categoria, quantidade, prazo, situacao: 'aberta', motivo: 'compra-aprovada', ...extra,
});

describe('dia em Brasília e prazos', () => {
  it.each([
    // 02:30 UTC ainda é o dia anterior em Brasília (UTC−3).
    { caso: 'madrugada UTC', ms: Date.parse('2025-03-10T02:30:00Z'), esperado: '2025-03-09' },
    { caso: 'meio da tarde', ms: Date.parse('2025-03-10T18:00:00Z'), esperado: '2025-03-10' },
    { caso: 'virada de Brasília', ms: Date.parse('2025-03-11T03:00:00Z'), esperado: '2025-03-11' },
  ])('$caso', ({ ms, esperado }) => expect(diaEmBrasilia(ms)).toBe(esperado));

  it('prazo sugerido pelo motivo, 15 dias para um motivo desconhecido, e o máximo de 60 dias', () => {
    const agora = Date.parse('2025-03-10T15:00:00Z');
    expect(prazoSugerido('fornecedor-atrasou', agora)).toBe('2025-03-17');
    expect(prazoSugerido('qualquer', agora)).toBe('2025-03-25');
    expect(prazoMaximo(agora)).toBe('2025-05-09');
  });

  it.each([
    { caso: 'sem prazo vence sempre', e: exp('Rádio HT', 1, null), esperado: true },
    { caso: 'prazo hoje ainda vale', e: exp('Rádio HT', 1, HOJE), esperado: false },
    { caso: 'prazo ontem venceu', e: exp('Rádio HT', 1, '2025-03-09'), esperado: true },
    { caso: 'resolvida nunca vence', e: exp('Rádio HT', 1, '2025-01-01', { situacao: 'resolvida' }), esperado: false },
  ])('promessa vencida: $caso', ({ e, esperado }) => expect(verificarPromessaVencida(e, HOJE)).toBe(esperado));
});

describe('explicação nova', () => {
  const agora = Date.parse('2025-03-10T15:00:00Z');
  it.each([
    { caso: '"outro" curto', p: { motivo: 'outro', detalhe: ' ab ', prazo: HOJE, quantidade: 1, falta: 2 }, esperado: 'Em "Outro", explique em uma linha — senão ninguém entende daqui a um mês.' },
    { caso: 'prazo ontem', p: { motivo: 'remanejado', prazo: '2025-03-09', quantidade: 1, falta: 2 }, esperado: 'O prazo não pode ser no passado.' },
    { caso: 'prazo vazio', p: { motivo: 'remanejado', prazo: '', quantidade: 1, falta: 2 }, esperado: 'O prazo não pode ser no passado.' },
    { caso: 'um dia além do máximo', p: { motivo: 'remanejado', prazo: '2025-05-10', quantidade: 1, falta: 2 }, esperado: 'O prazo mais longo que o sistema aceita é 09/05.' },
  ])('recusa: $caso', ({ p, esperado }) => expect(validarNovaExplicacao(p, agora)).toEqual({ ok: false, mensagem: esperado }));

  it.each([
    { caso: 'hoje e o último dia valem; quantidade cortada na falta', prazo: '2025-05-09', quantidade: 7.9, falta: 3, esperado: 3 },
    { caso: 'zero sobe a 1', prazo: HOJE, quantidade: 0, falta: 3, esperado: 1 },
    { caso: 'sem falta ainda aceita 1', prazo: HOJE, quantidade: 4, falta: 0, esperado: 1 },
  ])('aceita: $caso', ({ prazo, quantidade, falta, esperado }) => {
    expect(validarNovaExplicacao({ motivo: 'outro', detalhe: '  chega com o lote  ', prazo, quantidade, falta }, agora)).toEqual({ ok: true, quantidade: esperado, detalhe: 'chega com o lote' });
  });
});

describe('falta explicada por linha', () => {
  it.each([
    { caso: 'vencidas primeiro', l: linha('Rádio HT', 3, 1), es: [exp('Rádio HT', 1, '2025-03-01'), exp('Rádio HT', 3, '2025-03-20')], esperado: { vencidos: 1, justificados: 1, semJustificativa: 0, prazoMaisProximo: '2025-03-20' } },
    { caso: 'explicação maior que a falta', l: linha('Rádio HT', 4, 1), es: [exp('Rádio HT', 5, '2025-03-20')], esperado: { vencidos: 0, justificados: 3, semJustificativa: 0, prazoMaisProximo: '2025-03-20' } },
    { caso: 'chave vazia casa pela categoria', l: linha('Rádio HT', 2, 0), es: [exp(' radio  ht', 1, HOJE)], esperado: { vencidos: 0, justificados: 1, semJustificativa: 1, prazoMaisProximo: HOJE } },
    { caso: 'quantidade ilegível conta 0 e renovada fica fora', l: linha('Câmera', 2, 0), es: [exp('Câmera', 'x', HOJE), exp('Câmera', 2, HOJE, { situacao: 'renovada' })], esperado: { vencidos: 0, justificados: 0, semJustificativa: 2 } },
    { caso: 'sem falta', l: linha('Câmera', 1, 2), es: [exp('Câmera', 1, '2025-03-01')], esperado: { vencidos: 0, justificados: 0, semJustificativa: 0 } },
  ])('$caso', ({ l, es, esperado }) => {
    const [r] = cruzarFaltasComExplicacoes([l], es, HOJE);
    expect({ vencidos: r.vencidos, justificados: r.justificados, semJustificativa: r.semJustificativa, ...(r.prazoMaisProximo ? { prazoMaisProximo: r.prazoMaisProximo } : {}) }).toEqual(esperado);
  });

  it('ordena por urgência, depois pela falta maior e pelo nome; soma e acha as órfãs', () => {
    const linhas = [linha('Lanterna', 5, 5), linha('Câmera', 2, 0), linha('Algema', 1, 0), linha('Rádio HT', 3, 0), linha('Cofre', 1, 0), linha('Bastão', 1, 0)];
    const es = [
      exp('Cofre', 1, '2025-03-01'),
      exp('Rádio HT', 3, '2025-03-30'),
      exp('Bastão', 1, '2025-03-30'),
      { ...exp('', 1, HOJE), chave: 'detector de metal' },
      exp('Pórtico', 1, HOJE, { situacao: 'cancelada' }),
    ];
    const r = cruzarFaltasComExplicacoes(linhas, es, HOJE);
    expect(r.map((l) => l.categoria)).toEqual(['Cofre', 'Câmera', 'Algema', 'Rádio HT', 'Bastão', 'Lanterna']);
    expect(r.map((l) => descreverFalta(l, HOJE))).toEqual([
      'faltam 1 · 1 com prazo VENCIDO',
      'faltam 2 · 2 sem justificativa',
      'faltam 1 · 1 sem justificativa',
      'faltam 3 · 3 justificados até 30/03',
      'faltam 1 · 1 justificado até 30/03',
      '',
    ]);
    const totais = somarFaltasExplicadas(r, es);
    expect({ ...totais, orfas: totais.orfas.map((e) => e.chave) }).toEqual({ vencidos: 1, justificados: 4, semJustificativa: 3, orfas: ['detector de metal'] });
  });

  it.each([
    { caso: 'ano de hoje', dia: '2025-03-09', hoje: '2025-12-31', esperado: '09/03' },
    { caso: 'outro ano', dia: '2025-03-09', hoje: '2026-01-02', esperado: '09/03/25' },
    { caso: 'não é dia', dia: '2025-03', hoje: HOJE, esperado: '2025-03' },
  ])('data curta: $caso', ({ dia, hoje, esperado }) => expect(dataCurtaDoPrazo(dia, hoje)).toBe(esperado));
});

describe('ordens de serviço', () => {
  const os = (extra: Partial<OrdemDeServico>): OrdemDeServico => ({ situacao: 'aberta', ativoId: 'a1', fornecedor: 'Oficina X', abertaEm: '2025-03-01T13:00:00.000Z', prazo: null, ...extra });

  it.each([
    { caso: 'cancelada', o: os({ situacao: 'cancelada' }), classe: 'concluida', frase: 'Cancelada.' },
    { caso: 'concluída em dias', o: os({ situacao: 'concluida', concluidaEm: '2025-03-04T20:00:00.000Z' }), classe: 'concluida', frase: 'Concluída em 3 dias.' },
    { caso: 'concluída sem data', o: os({ situacao: 'concluida' }), classe: 'concluida', frase: 'Concluída.' },
    { caso: 'vencida (prazo ISO completo)', o: os({ prazo: '2025-03-08T23:00:00.000Z' }), classe: 'vencido', frase: 'Há 9 dias na Oficina X — prometeram para 08/03/2025 e já passou 2 dias. Cobre.' },
    { caso: 'vence hoje', o: os({ prazo: HOJE, abertaEm: '2025-03-09T10:00:00Z' }), classe: 'vence-hoje', frase: 'Há 1 dia na Oficina X — o prazo é HOJE.' },
    { caso: 'no prazo', o: os({ prazo: '2025-03-12' }), classe: 'no-prazo', frase: 'Há 9 dias na Oficina X — prometido para 12/03/2025.' },
    { caso: 'sem prazo', o: os({ prazo: 'logo' }), classe: 'sem-prazo', frase: 'Há 9 dias na Oficina X — ninguém prometeu data. Peça um prazo.' },
  ])('$caso', ({ o, classe, frase }) => {
    expect(classificarPrazoOs(o, HOJE)).toBe(classe);
    expect(descreverSituacaoOs(o, HOJE)).toBe(frase);
  });

  it('dias entre dias e data brasileira', () => {
    expect([diasEntreDias('2025-02-28', '2025-03-01'), diasEntreDias('2025-03-01', '2025-02-28'), diasEntreDias('2025-03-01', 'x')]).toEqual([1, -1, null]);
    expect([dataBrOuTraco('2025-03-09T10:00:00Z'), dataBrOuTraco(null), dataBrOuTraco('09/03/2025')]).toEqual(['09/03/2025', '—', '—']);
  });

  it('resumo dos consertos em aberto: hoje não é vencida; bem em manutenção sem ordem', () => {
    const ordens = [os({ ativoId: 'a1', prazo: '2025-03-01', orcamentoCentavos: 10_000 }), os({ ativoId: 'a2', prazo: HOJE }), os({ ativoId: 'a3' }), os({ ativoId: 'a4', situacao: 'concluida', orcamentoCentavos: 99 })];
    const bens = [{ id: 'a1', estado: 'manutencao' }, { id: 'a4', estado: 'manutencao' }, { id: 'a5', estado: 'em-uso' }];
    const r = resumirConsertosAbertos(ordens, bens, HOJE);
    expect([r.abertas.length, r.vencidas.map((o) => o.ativoId), r.semPrazo.map((o) => o.ativoId), r.semOs.map((b) => b.id), r.orcadoAbertoCentavos]).toEqual([3, ['a1'], ['a3'], ['a4'], 10_000]);
  });

  it('placar: agrupa sem acento, pula canceladas, média só das concluídas com data, ordem por vencidas e consertos', () => {
    const ordens = [
      os({ fornecedor: 'Oficina Sao Jorge', situacao: 'concluida', abertaEm: '2025-03-01', concluidaEm: '2025-03-05', prazo: '2025-03-04', cobradoCentavos: 500, orcamentoCentavos: 400 }),
      os({ fornecedor: 'Oficina São  Jorge', situacao: 'concluida', abertaEm: '2025-03-01', concluidaEm: '2025-03-02', prazo: '2025-03-04' }),
      os({ fornecedor: 'oficina sao jorge', situacao: 'concluida', cobradoCentavos: 100 }),
      os({ fornecedor: 'Oficina São Jorge', situacao: 'cancelada', cobradoCentavos: 9_999 }),
      os({ fornecedor: 'Beta', prazo: '2025-03-01', orcamentoCentavos: 50 }),
      os({ fornecedor: '', situacao: 'concluida' }),
      os({ fornecedor: 'Alfa', situacao: 'concluida' }),
    ];
    expect(avaliarAssistencias(ordens, HOJE)).toEqual([
      { fornecedor: 'Beta', consertos: 1, abertas: 1, vencidas: 1, diasMedios: null, atrasadas: 0, cobradoCentavos: 0, orcadoCentavos: 50 },
      { fornecedor: 'Oficina Sao Jorge', consertos: 3, abertas: 0, vencidas: 0, diasMedios: 3, atrasadas: 1, cobradoCentavos: 600, orcadoCentavos: 400 },
      { fornecedor: 'Alfa', consertos: 1, abertas: 0, vencidas: 0, diasMedios: null, atrasadas: 0, cobradoCentavos: 0, orcadoCentavos: 0 },
      { fornecedor: 'sem fornecedor', consertos: 1, abertas: 0, vencidas: 0, diasMedios: null, atrasadas: 0, cobradoCentavos: 0, orcadoCentavos: 0 },
    ]);
  });

  const placar = (p: Partial<PlacarDeAssistencia>): PlacarDeAssistencia => ({ fornecedor: 'X', consertos: 0, abertas: 0, vencidas: 0, diasMedios: null, atrasadas: 0, cobradoCentavos: 0, orcadoCentavos: 0, ...p });
  it.each([
    { caso: 'vencida manda', p: placar({ consertos: 2, abertas: 2, vencidas: 2, atrasadas: 9 }), esperado: '2 consertos com prazo VENCIDO nesta assistência agora.' },
    { caso: 'uma vencida', p: placar({ consertos: 1, abertas: 1, vencidas: 1 }), esperado: '1 conserto com prazo VENCIDO nesta assistência agora.' },
    { caso: '2 de 4 atrasadas', p: placar({ consertos: 4, atrasadas: 2 }), esperado: 'Entregou fora do prazo em 2 de 4 consertos.' },
    { caso: '1 de 4 não avisa', p: placar({ consertos: 4, atrasadas: 1 }), esperado: null },
    { caso: '2 de 3 (metade arredonda para cima)', p: placar({ consertos: 5, abertas: 2, atrasadas: 2 }), esperado: 'Entregou fora do prazo em 2 de 3 consertos.' },
    { caso: '2 terminadas não bastam', p: placar({ consertos: 2, atrasadas: 2 }), esperado: null },
    { caso: '130% exatos', p: placar({ consertos: 1, orcadoCentavos: 10_000, cobradoCentavos: 13_000 }), esperado: null },
    { caso: 'um centavo acima', p: placar({ consertos: 1, orcadoCentavos: 10_000, cobradoCentavos: 13_001 }), esperado: 'Cobrou 30% acima do que orçou, no acumulado.' },
    { caso: 'sem orçamento', p: placar({ consertos: 1, cobradoCentavos: 13_001 }), esperado: null },
  ])('alerta: $caso', ({ p, esperado }) => expect(alertarAssistencia(p)).toBe(esperado));
});

describe('lista de assistências', () => {
  const lista = [{ nome: 'Beta Rádios', telefone: '' }, { nome: 'Oficina São Jorge', telefone: '1133334444' }];
  it('acha pelo nome sem acento nem brancos; vazio não acha', () => {
    expect(acharAssistencia('  oficina  sao JORGE', lista)?.nome).toBe('Oficina São Jorge');
    expect([acharAssistencia('  ', lista), acharAssistencia('Gama', lista)]).toEqual([null, null]);
  });
  it.each([
    { caso: 'nome vazio não muda', nova: { nome: '   ' }, esperado: lista },
    { caso: 'existente: completa só o vazio', nova: { nome: 'beta radios', telefone: '119', cnpj: '12' }, esperado: [{ nome: 'Beta Rádios', telefone: '119', cnpj: '12' }, lista[1]] },
    { caso: 'existente: telefone guardado fica', nova: { nome: 'Oficina Sao Jorge', telefone: '000' }, esperado: lista },
    { caso: 'nova: nome limpo, em ordem', nova: { nome: '  Assist   Tec ', telefone: '11' }, esperado: [{ nome: 'Assist Tec', telefone: '11' }, ...lista] },
  ])('$caso', ({ nova, esperado }) => expect(incluirAssistencia(lista, nova)).toEqual(esperado));
});
