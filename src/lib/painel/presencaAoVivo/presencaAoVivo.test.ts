import { describe, expect, it } from 'vitest';
import { montarPresencaAoVivo, resumirPresencaDoDia } from '.';
import type { FuncionarioDoQuadro, PedidoPresencaAoVivo, PresencaDaPessoa } from '.';
import type { LotacaoEscala } from '../../postos/escala';
import type { MarcacaoPonto } from '../../ponto/ponto';

// Terça-feira 2026-03-10, relógio local: vale em qualquer fuso.
const HOJE = '2026-03-10';
const as = (h: number, m = 0, dia = 10) => new Date(2026, 2, dia, h, m).toISOString();
const bate = (funcionarioId: string, data: string, tipo = 'Entrada'): MarcacaoPonto => ({ funcionarioId, data, tipo });

type Pessoa = { id: string; posto: string; entrada?: string; folga?: boolean; extra?: Partial<FuncionarioDoQuadro>; lotacao?: Partial<LotacaoEscala> };

function montar(pessoas: Pessoa[], pontos: MarcacaoPonto[], extra: Partial<PedidoPresencaAoVivo> = {}) {
  return montarPresencaAoVivo({
    funcionarios: pessoas.map((p) => ({ id: p.id, nome: p.id.toUpperCase(), cargo: 'Vigilante', status: 'Ativo', ...p.extra })),
    escalas: pessoas.map((p) => ({
      funcionarioId: p.id,
      postoId: p.posto,
      status: 'Ativo',
      tipoJornada: '6x1',
      horaEntrada: p.entrada ?? '08:00',
      horaSaida: '17:00',
      ...(p.folga ? { diasFolga: [2] } : {}),
      ...p.lotacao,
    })),
    postos: [
      { id: 'p1', nome: 'Portaria', clienteId: 'c1' },
      { id: 'p2', nome: 'Garagem', clienteId: 'c1' },
      { id: 'p3', nome: 'Doca', clienteId: 'c2' },
      { id: 'p4', nome: 'Recepção', clienteId: 'c2' },
      { id: 'p5', nome: 'Anexo' },
    ],
    clientes: [
      { id: 'c1', nome: 'Shopping' },
      { id: 'c2', nome: 'Armazém' },
    ],
    pontos,
    ocorrencias: [],
    ajustes: [],
    hoje: HOJE,
    agora: new Date(2026, 2, 10, 10, 0).getTime(),
    ...extra,
  });
}

describe('montarPresencaAoVivo: estado e lacuna dos postos', () => {
  // Às 10:00: sem batida e entrada às 08:00 é falta; entrada às 11:00 ainda não venceu.
  const pessoas: Pessoa[] = [
    { id: 'a1', posto: 'p1' },
    { id: 'a2', posto: 'p1', entrada: '11:00' },
    { id: 'a3', posto: 'p1', entrada: '11:00' },
    { id: 'b1', posto: 'p2' },
    { id: 'b2', posto: 'p2' },
    { id: 'b3', posto: 'p2' },
    { id: 'c1', posto: 'p3' },
    { id: 'c2', posto: 'p3' },
    { id: 'c3', posto: 'p3' },
    { id: 'd1', posto: 'p4' },
    { id: 'd2', posto: 'p4' },
    { id: 'd3', posto: 'p4', entrada: '11:00' },
    { id: 'e1', posto: 'p5', folga: true },
    { id: 'e2', posto: 'p5', folga: true },
  ];
  const pontos = [
    bate('b2', as(7, 58)),
    bate('b3', as(8, 1)),
    bate('c1', as(7, 55)),
    bate('c2', as(8, 0)),
    bate('c3', as(8, 30)),
    bate('d1', as(7, 50)),
    bate('d2', as(7, 59)),
  ];
  const quadro = montar(pessoas, pontos);
  const doPosto = (id: string) => quadro.postos.find((p) => p.postoId === id);

  it.each([
    { caso: 'ninguém bateu e um faltou: vazio', entrada: 'p1', esperado: { estado: 'vazio', esperados: 3, bateram: 0, faltando: 1, aguardando: 3, lacuna: 3, pct: 0 } },
    { caso: 'dois bateram e um faltou: incompleto', entrada: 'p2', esperado: { estado: 'incompleto', esperados: 3, bateram: 2, faltando: 1, aguardando: 1, lacuna: 1, pct: 67 } },
    { caso: 'três bateram, um atrasado: atrasado', entrada: 'p3', esperado: { estado: 'atrasado', esperados: 3, bateram: 3, faltando: 0, aguardando: 0, lacuna: 0, pct: 100 } },
    { caso: 'dois bateram e um ainda não venceu: aguardando', entrada: 'p4', esperado: { estado: 'aguardando', esperados: 3, bateram: 2, faltando: 0, aguardando: 1, lacuna: 1, pct: 67 } },
    { caso: 'todos de folga: completo com 100%', entrada: 'p5', esperado: { estado: 'completo', esperados: 0, bateram: 0, faltando: 0, aguardando: 0, lacuna: 0, pct: 100 } },
  ])('$caso', ({ entrada, esperado }) => {
    expect(doPosto(entrada)).toMatchObject(esperado);
  });

  it('postos com lacuna: a maior primeiro; empate vai para quem tem o maior atraso', () => {
    expect(quadro.postosComLacuna.map((p) => [p.postoNome, p.lacuna])).toEqual([
      ['Portaria', 3],
      ['Garagem', 1],
      ['Recepção', 1],
    ]);
  });

  it('clientes por nome, com os postos pela lacuna; o geral soma todos', () => {
    expect(quadro.clientes.map((c) => [c.clienteNome, c.esperados, c.bateram, c.postos.map((p) => p.postoNome)])).toEqual([
      ['Armazém', 6, 5, ['Recepção', 'Doca']],
      ['Sem cliente', 0, 0, ['Anexo']],
      ['Shopping', 6, 2, ['Portaria', 'Garagem']],
    ]);
    expect(quadro.geral).toEqual({ esperados: 12, bateram: 7, atrasados: 1, faltando: 2, aguardando: 5, justificados: 0, folgas: 2, pct: 58 });
  });

  it('linha da pessoa atrasada', () => {
    expect(quadro.pessoas.find((p) => p.funcionarioId === 'c3')).toEqual({
      funcionarioId: 'c3',
      nome: 'C3',
      cargo: 'Vigilante',
      clienteId: 'c2',
      clienteNome: 'Armazém',
      postoId: 'p3',
      postoNome: 'Doca',
      status: 'atraso',
      horaEntrada: '08:30',
      saidaAlmoco: '',
      retornoAlmoco: '',
      saida: '',
      atrasoMin: 30,
      almocoFora: null,
    });
  });
});

describe('montarPresencaAoVivo: quem entra no quadro', () => {
  it('férias, afastado e desligado ficam de fora; duas lotações contam uma vez, na primeira', () => {
    const q = montar(
      [
        { id: 'a', posto: 'p1' },
        { id: 'a', posto: 'p2' },
        { id: 'f', posto: 'p1', extra: { status: 'Férias' } },
        { id: 'l', posto: 'p1', extra: { status: 'Afastado' } },
        { id: 'd', posto: 'p1', extra: { desligamentoEm: '2026-03-01' } },
        { id: 'i', posto: 'p1', lotacao: { status: 'Inativo' } },
        { id: 'x', posto: 'p9', extra: { empresaId: 'outra' } },
      ],
      [bate('a', as(8))],
      { pertenceEmpresa: (e) => e !== 'outra' },
    );
    expect(q.pessoas.map((p) => [p.funcionarioId, p.postoNome])).toEqual([['a', 'Portaria']]);
  });

  it('atestado de hoje conta nos justificados, não nos esperados', () => {
    const q = montar([{ id: 'a', posto: 'p1' }, { id: 'b', posto: 'p1' }], [bate('b', as(8))], {
      ocorrencias: [{ funcionarioId: 'a', data: HOJE, status: 'Atestado' }],
    });
    expect(q.postos[0]).toMatchObject({ esperados: 1, justificados: 1, bateram: 1, lacuna: 0, estado: 'completo' });
  });

  it('ajuste manual de hoje vale sobre o relógio', () => {
    const q = montar([{ id: 'a', posto: 'p1' }], [], { ajustes: [{ funcionarioId: 'a', data: HOJE, status: 'abono' }] });
    expect(q.pessoas[0].status).toBe('abono');
  });
});

describe('montarPresencaAoVivo: o dia pela agenda', () => {
  // A lotação diz 6x1 das 08:00 para os três; a agenda de hoje põe só "a", à noite.
  const tres: Pessoa[] = [{ id: 'a', posto: 'p1' }, { id: 'b', posto: 'p1' }, { id: 'c', posto: 'p1' }];
  const agendaDeHoje = new Map([['a', '19:00–07:00']]);

  it('quem a agenda não escala fica de folga; o escalado da noite ainda não está atrasado às 10h', () => {
    const q = montar(tres, [], { agendaDeHoje });
    expect(Object.fromEntries(q.pessoas.map((p) => [p.funcionarioId, p.status]))).toEqual({ a: 'neutro', b: 'folga', c: 'folga' });
    expect(q.geral).toMatchObject({ esperados: 1, folgas: 2, atrasados: 0, faltando: 0 });
    // Sem a agenda, a lotação cobrava os três desde as 08:00.
    expect(montar(tres, []).geral).toMatchObject({ esperados: 3, folgas: 0, faltando: 3 });
  });

  it.each([
    { caso: 'o escalado passa da hora da agenda', agora: new Date(2026, 2, 10, 19, 30).getTime(), pontos: [], a: 'falta', b: 'folga' },
    { caso: 'quem a agenda deu folga e bateu é extra', agora: new Date(2026, 2, 10, 10, 0).getTime(), pontos: [bate('b', as(9))], a: 'neutro', b: 'extra' },
  ])('$caso', ({ agora, pontos, a, b }) => {
    const q = montar(tres, pontos, { agendaDeHoje, agora });
    expect([q.pessoas[0].status, q.pessoas[1].status]).toEqual([a, b]);
  });
});

describe('montarPresencaAoVivo: batidas e almoço fixo', () => {
  const almocoFixo = { almocoFixo: true, almocoSaida: '12:00', almocoVolta: '13:00' };
  it.each([
    { caso: 'saída para o almoço às 12:20: 20 min fora', entrada: as(12, 20), esperado: { tipo: 'Saída Almoço', min: 20 } },
    { caso: 'às 12:10 está na tolerância', entrada: as(12, 10), esperado: null },
    { caso: 'às 11:40: 20 min antes', entrada: as(11, 40), esperado: { tipo: 'Saída Almoço', min: -20 } },
  ])('$caso', ({ entrada, esperado }) => {
    const q = montar([{ id: 'a', posto: 'p1', lotacao: almocoFixo }], [bate('a', as(8)), bate('a', entrada, 'Saída Almoço')], {
      agora: new Date(2026, 2, 10, 14).getTime(),
    });
    expect(q.pessoas[0].almocoFora).toEqual(esperado);
  });

  it('horas das batidas de hoje; as de ontem não entram', () => {
    const pontos = [
      bate('a', as(20, 0, 9)),
      bate('a', as(8)),
      bate('a', as(12), 'Saída Almoço'),
      bate('a', as(13), 'Retorno Almoço'),
      bate('a', as(17, 5), 'Saída'),
    ];
    const q = montar([{ id: 'a', posto: 'p1' }], pontos, { agora: new Date(2026, 2, 10, 18).getTime() });
    expect(q.pessoas[0]).toMatchObject({ status: 'presente', horaEntrada: '08:00', saidaAlmoco: '12:00', retornoAlmoco: '13:00', saida: '17:05' });
  });
});

describe('resumirPresencaDoDia', () => {
  const linha = (status: PresencaDaPessoa['status'], horaEntrada?: string) => ({ status, ...(horaEntrada ? { horaEntrada } : {}) }) as PresencaDaPessoa;
  it('sem ninguém esperado o percentual é 100', () => {
    expect(resumirPresencaDoDia([linha('folga'), linha('abono')])).toEqual({
      esperados: 0, bateram: 0, atrasados: 0, faltando: 0, aguardando: 0, justificados: 1, folgas: 1, pct: 100,
    });
  });
});
