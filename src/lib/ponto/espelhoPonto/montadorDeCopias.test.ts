import { describe, expect, it } from 'vitest';
import { empacotarBatidas, lerBatidasDoMes, type PontosDoMes } from '../../../../platform/protocol/pontosDoMes';
import { filtrarLinhasDoEspelho, linhasDoFechamento, ordenarLinhasDoFechamento, painelDeFaltas, resumirLinhaDoEspelho, totaisDoFechamento } from '.';
import { criarMontadorDeCopias, dividirPorPessoa, type MudancaDasLinhas, type PedidoCopiado } from './montadorDeCopias';

const local = (dia: string, hora: string) => new Date(`${dia}T${hora}:00`).toISOString();
const AGORA = new Date('2026-04-10T12:00:00').getTime();

const pessoas = ['cid', 'ana', 'bia'].map((id) => ({ id, nome: id.toUpperCase(), empresaId: 'e1' }));
const escalas = pessoas.map((p) => ({ funcionarioId: p.id, postoId: 'p', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', pontoDesde: '2026-03-01' }));
const doc = (id: string, ...extra: [string, string][]): PontosDoMes => ({
  competencia: '2026-03',
  funcionarioId: id,
  batidas: empacotarBatidas([[local('2026-03-02', '08:00'), 'Entrada', 'facial'], [local('2026-03-02', '17:00'), 'Saída'], ...extra]),
});

const copia = (p: Partial<PedidoCopiado> = {}): PedidoCopiado =>
  // Como chega ao worker: tudo em objetos novos.
  structuredClone({
    competencia: '2026-03',
    pontosDoMes: pessoas.map((f) => doc(f.id)),
    turnos: [],
    funcionarios: pessoas,
    escalas,
    ocorrencias: [],
    ajustes: [],
    postos: [{ id: 'p', nome: 'Portaria', clienteId: 'c' }],
    clientes: [{ id: 'c', nome: 'Cliente' }],
    tolerancias: {},
    parametros: { feriadosExtras: [] },
    agoraMs: AGORA,
    ...p,
  });

/** As linhas da conta na própria página, para comparar. */
const naPagina = (c: PedidoCopiado) =>
  linhasDoFechamento({
    ...c,
    pontos: c.pontosDoMes.flatMap((d) => lerBatidasDoMes(d.batidas).map((b) => ({ funcionarioId: d.funcionarioId, data: b[0], tipo: b[1], ...(b[2] ? { metodo: b[2] } : {}) }))),
    pertenceEmpresa: () => true,
  });

const ids = (m: MudancaDasLinhas) => m.novas.map((l) => l.func.id);

describe('montador do espelho por cópias', () => {
  it('dá as linhas da conta na página, em fatias, e depois só as de quem mudou', () => {
    const m = criarMontadorDeCopias();
    const primeira = copia();
    let r = m.montar(primeira, () => true);
    while (r === null) r = m.montar(primeira, () => true);
    expect(r.ids).toEqual(['ana', 'bia', 'cid']);
    expect(r.novas).toEqual(naPagina(primeira));

    // A mesma coisa de novo, em objetos novos: nada a mandar.
    expect(ids(m.montar(copia())!)).toEqual([]);

    const comExtra = copia({ pontosDoMes: pessoas.map((f) => (f.id === 'bia' ? doc('bia', [local('2026-03-03', '08:00'), 'Entrada']) : doc(f.id))) });
    const r2 = m.montar(comExtra)!;
    expect(ids(r2)).toEqual(['bia']);
    expect(r2.novas).toEqual(naPagina(comExtra).filter((l) => l.func.id === 'bia'));
    expect(r2.ids).toEqual(['ana', 'bia', 'cid']);
  });

  it.each([
    ['a tolerância', { tolerancias: { toleranciaAtrasoMin: 30 } }, ['ana', 'bia', 'cid']],
    ['o cadastro (a empresa escolhida)', { funcionarios: pessoas.filter((p) => p.id !== 'cid') }, []],
  ])('mudou %s: refaz o que ela toca', (_, mudanca, refeitas) => {
    const m = criarMontadorDeCopias();
    m.montar(copia());
    const depois = copia(mudanca);
    const r = m.montar(depois)!;
    expect(ids(r)).toEqual(refeitas);
    expect(r.ids).toEqual(naPagina(depois).map((l) => l.func.id));
  });
});

describe('linhas resumidas', () => {
  it('o painel de faltas, os totais e os filtros dizem o mesmo da linha resumida; a inteira fica no montador', () => {
    const m = criarMontadorDeCopias();
    const c = copia();
    const inteiras = m.montar(c)!.novas;
    const resumidas = inteiras.map(resumirLinhaDoEspelho);
    const painel = painelDeFaltas(inteiras, '2026-03-31');
    // Só um dia batido em março: o resto do mês são faltas.
    expect(painel.faltas.length).toBeGreaterThan(30);
    expect(painelDeFaltas(resumidas, '2026-03-31')).toEqual(painel);
    expect(totaisDoFechamento(resumidas)).toEqual(totaisDoFechamento(inteiras));
    const filtro = { busca: 'bi', clienteId: '', postoId: '', tipoJornada: '' };
    expect(filtrarLinhasDoEspelho(resumidas, filtro).map((l) => l.func.id)).toEqual(filtrarLinhasDoEspelho(inteiras, filtro).map((l) => l.func.id));
    expect(resumidas[0]).not.toHaveProperty('marcacoes');
    expect(resumidas[0]).not.toHaveProperty('dias');

    expect(m.inteira('bia')).toEqual(naPagina(c).find((l) => l.func.id === 'bia'));
    expect(m.inteira('ninguem')).toBeNull();
  });
});

describe('pedido dividido por pessoa', () => {
  it.each([1, 2, 3, 7])('em %i parte(s), as linhas juntas são as do pedido inteiro', (partes) => {
    const inteiro = copia({
      ocorrencias: [{ funcionarioId: 'ana', data: '2026-03-03', status: 'Atestado' }],
      ajustes: [{ funcionarioId: 'bia', data: '2026-03-04', status: 'abono' }],
    });
    const pedacos = dividirPorPessoa(inteiro, partes);
    expect(pedacos).toHaveLength(partes);
    // Cada pessoa numa parte só, com as listas dela.
    expect(pedacos.flatMap((p) => p.funcionarios.map((f) => f.id)).sort()).toEqual(['ana', 'bia', 'cid']);
    for (const p of pedacos) expect(p.pontosDoMes.every((d) => p.funcionarios.some((f) => f.id === d.funcionarioId))).toBe(true);
    const juntas = ordenarLinhasDoFechamento(pedacos.flatMap((p) => criarMontadorDeCopias().montar(p)!.novas));
    expect(juntas).toEqual(naPagina(inteiro));
  });
});
