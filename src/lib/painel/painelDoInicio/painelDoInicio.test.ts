import { describe, expect, it } from 'vitest';
import {
  CATALOGO_DE_BLOCOS,
  blocosComConfiguracao,
  blocosVisiveis,
  buracoDeAmanha,
  corEhClara,
  estiloDoPainel,
  fundoDaTv,
  idsDesconhecidos,
  linhasPorBloco,
  quandoFoiApurado,
  quemChegouHoje,
  tomDoPercentual,
  type ConfiguracaoPainel,
  type PessoaDaChegada,
} from '.';

const ids = (lista: { id: string }[]) => lista.map((b) => b.id);
const DO_FINANCEIRO = ['a-receber-aging', 'recebido-no-mes', 'margem-por-cliente', 'margem-por-posto', 'previsto-realizado', 'contratos-a-vencer'];
const LIGADOS = ['posto-incompleto', 'cobertura-do-dia', 'buraco-amanha', 'nao-apareceu', 'comunicado', 'presenca-agora', 'quem-chegou', 'batidas-fora-do-lugar', 'documentos-vencidos', 'prazos-dp', 'evento-hoje-ao-vivo'];

describe('catálogo e escolhas do ambiente', () => {
  it('o catálogo tem 40 ids únicos, 11 ligados, 6 fora da TV', () => {
    expect(new Set(ids([...CATALOGO_DE_BLOCOS])).size).toBe(40);
    expect(CATALOGO_DE_BLOCOS.filter((b) => b.padraoLigado).map((b) => b.id)).toEqual(LIGADOS);
    expect(CATALOGO_DE_BLOCOS.filter((b) => !b.cabeNaTv).map((b) => b.id)).toEqual(['prazos-dp', 'margem-por-cliente', 'margem-por-posto', 'previsto-realizado', 'contratos-a-vencer', 'os-assistencia']);
  });

  it.each([
    { caso: 'sem documento, Operacional vê os dez sem limite de papel', entrada: { config: null, papel: 'Operacional' }, esperado: LIGADOS.filter((id) => id !== 'prazos-dp') },
    { caso: 'sem documento, RH vê também os prazos', entrada: { config: null, papel: 'RH' }, esperado: LIGADOS },
    { caso: 'sem papel, só os de todo mundo', entrada: { config: undefined, papel: null }, esperado: LIGADOS.filter((id) => id !== 'prazos-dp') },
    {
      caso: 'papéis vazios gravados abrem os prazos para todos',
      entrada: { config: { blocos: [{ id: 'prazos-dp', visivel: true, papeis: [] }] }, papel: 'Operacional' },
      esperado: LIGADOS,
    },
    {
      caso: 'escolha sem papéis deixa os prazos para Admin e RH',
      entrada: { config: { blocos: [{ id: 'prazos-dp', visivel: true }] }, papel: 'Operacional' },
      esperado: LIGADOS.filter((id) => id !== 'prazos-dp'),
    },
    {
      caso: 'sem documento, o Financeiro vê primeiro os do financeiro, depois os dez sem limite de papel',
      entrada: { config: null, papel: 'Financeiro' },
      esperado: [...DO_FINANCEIRO, ...LIGADOS.filter((id) => id !== 'prazos-dp')],
    },
    {
      caso: 'o bloco do financeiro que o ambiente desligou fica desligado para o Financeiro',
      entrada: { config: { blocos: [{ id: 'margem-por-posto', visivel: false }, { id: 'recebido-no-mes', papeis: ['Admin'] }] }, papel: 'Financeiro' },
      esperado: [...DO_FINANCEIRO.filter((id) => id !== 'margem-por-posto' && id !== 'recebido-no-mes'), ...LIGADOS.filter((id) => id !== 'prazos-dp')],
    },
    {
      caso: 'id antigo desliga o posto incompleto',
      entrada: { config: { blocos: [{ id: 'postos-descobertos', visivel: false }] }, papel: 'Admin' },
      esperado: LIGADOS.filter((id) => id !== 'posto-incompleto'),
    },
    {
      caso: 'a escolha de depois vence a de antes para o mesmo bloco',
      entrada: { config: { blocos: [{ id: 'postos-descobertos', visivel: false }, { id: 'posto-incompleto', visivel: true }] }, papel: 'Admin' },
      esperado: LIGADOS,
    },
    {
      caso: 'id desconhecido não muda nada',
      entrada: { config: { blocos: [{ id: 'bloco-velho', visivel: true }] }, papel: 'Admin' },
      esperado: LIGADOS,
    },
  ])('$caso', ({ entrada, esperado }) => {
    expect(ids(blocosVisiveis({ ...entrada, modo: 'tela' } as Parameters<typeof blocosVisiveis>[0]))).toEqual(esperado);
  });

  it('ordem com um id só: ele primeiro, os outros 39 na ordem do catálogo; repetido vale a última posição', () => {
    expect(ids(blocosComConfiguracao({ ordem: ['comunicado'] }))).toEqual(['comunicado', ...ids([...CATALOGO_DE_BLOCOS]).filter((id) => id !== 'comunicado')]);
    const dupla = ids(blocosComConfiguracao({ ordem: ['comunicado', 'quem-chegou', 'comunicado'] }));
    expect(dupla.slice(0, 2)).toEqual(['quem-chegou', 'comunicado']);
    expect(blocosComConfiguracao({ ordem: ['postos-descobertos'] })[0]).toMatchObject({ id: 'posto-incompleto', configurado: false });
  });

  it('na TV do Financeiro só vale o que o ambiente ligou: dinheiro não vai à parede sem alguém escolher', () => {
    expect(ids(blocosVisiveis({ config: null, papel: 'Financeiro', modo: 'tv' }))).not.toContain('a-receber-aging');
    expect(ids(blocosVisiveis({ config: null, papel: 'Admin', modo: 'tela' }))).not.toContain('a-receber-aging');
  });

  it('na TV os seis de perto nunca aparecem, mesmo ligados para todos', () => {
    const todos: ConfiguracaoPainel = { blocos: CATALOGO_DE_BLOCOS.map((b) => ({ id: b.id, visivel: true, papeis: [] })) };
    const tv = ids(blocosVisiveis({ config: todos, papel: 'Admin', modo: 'tv' }));
    expect(tv).toHaveLength(34);
    expect(tv).not.toContain('prazos-dp');
    expect(tv).not.toContain('os-assistencia');
    expect(blocosComConfiguracao(todos).every((b) => b.configurado)).toBe(true);
  });

  it('idsDesconhecidos lista só o que o catálogo não tem, na ordem gravada', () => {
    expect(idsDesconhecidos({ blocos: [{ id: 'zzz' }, { id: 'postos-descobertos' }, { id: 'aaa' }, { id: 'comunicado' }] })).toEqual(['zzz', 'aaa']);
    expect(idsDesconhecidos(null)).toEqual([]);
  });
});

describe('tons e cores', () => {
  it.each([
    { caso: '90 é bom', entrada: 90, esperado: 'bom' },
    { caso: '89,9 pede atenção', entrada: 89.9, esperado: 'atencao' },
    { caso: '60 pede atenção', entrada: 60, esperado: 'atencao' },
    { caso: '59,9 é ruim', entrada: 59.9, esperado: 'ruim' },
    { caso: 'NaN é neutro', entrada: NaN, esperado: 'neutro' },
  ])('tomDoPercentual: $caso', ({ entrada, esperado }) => expect(tomDoPercentual(entrada)).toBe(esperado));

  it.each([
    { caso: 'seis dígitos com brancos em volta', entrada: '  #ABCDEF ', esperado: '#ABCDEF' },
    { caso: 'três dígitos', entrada: '#fff', esperado: '#020617' },
    { caso: 'nome de cor', entrada: 'white', esperado: '#020617' },
  ])('fundoDaTv: $caso', ({ entrada, esperado }) => expect(fundoDaTv({ cores: { fundoTv: entrada } })).toBe(esperado));

  it.each([
    { caso: 'branco', entrada: '#ffffff', esperado: true },
    { caso: 'branco sem cerquilha', entrada: 'ffffff', esperado: true },
    { caso: 'fundo padrão', entrada: '#020617', esperado: false },
    { caso: 'três dígitos', entrada: '#fff', esperado: false },
  ])('corEhClara: $caso', ({ entrada, esperado }) => expect(corEhClara(entrada)).toBe(esperado));

  it('estiloDoPainel leva só os tons gravados, a marca gravada e o texto escuro na TV clara', () => {
    expect(estiloDoPainel({ config: { cores: { bom: '#00ff00', ruim: '', marca: '#123456', fundoTv: '#ffffff' } }, corDaMarca: '#4f46e5', tv: true })).toEqual({
      escuro: true,
      corDaMarca: '#123456',
      cores: { bom: '#00ff00' },
      corDoTexto: '#0f172a',
    });
    expect(estiloDoPainel({ config: { cores: { fundoTv: '#ffffff' } }, corDaMarca: '#4f46e5', tv: false })).toEqual({ escuro: false, corDaMarca: '#4f46e5', cores: {} });
  });
});

describe('linhas por bloco', () => {
  it.each([
    { caso: 'tela de 720', entrada: [720, 'tela'], esperado: 4 },
    { caso: 'tela de 900', entrada: [900, 'tela'], esperado: 6 },
    { caso: 'tela de 1080', entrada: [1080, 'tela'], esperado: 8 },
    { caso: 'TV de 1080', entrada: [1080, 'tv'], esperado: 10 },
    { caso: 'TV de 2160 para em 14', entrada: [2160, 'tv'], esperado: 14 },
    { caso: 'tela de 400 fica no mínimo', entrada: [400, 'tela'], esperado: 3 },
    { caso: 'TV de 400 fica no mínimo', entrada: [400, 'tv'], esperado: 3 },
    { caso: 'altura que não é número', entrada: [NaN, 'tv'], esperado: 3 },
  ] as const)('$caso', ({ entrada, esperado }) => expect(linhasPorBloco(entrada[0], entrada[1])).toBe(esperado));
});

describe('buracoDeAmanha', () => {
  const postos = [{ postoId: 'p1', nome: 'Portaria', vagos: 1 }, { postoId: 'p2', nome: 'Garagem', vagos: 3 }, { postoId: 'p3', nome: 'Doca', vagos: 0 }];
  it.each([
    { caso: 'total 0 vence os postos com vagas', entrada: [{ data: '2026-03-11', porPosto: postos, totalVagos: 0 }], esperado: { mostrar: false, vagas: 0 } },
    { caso: 'sem total soma os postos, o maior primeiro', entrada: [{ data: '2026-03-11T16:00', porPosto: postos, em: '2026-03-10T19:00:00Z' }], esperado: { mostrar: true, vagas: 4, postos: [postos[1], postos[0]], apuradoEm: '2026-03-10T19:00:00Z' } },
    { caso: 'total que não é número também soma', entrada: [{ data: '2026-03-11', porPosto: postos, totalVagos: 'muitas' }], esperado: { mostrar: true, vagas: 4 } },
    { caso: 'o resumo de hoje não conta como o de amanhã', entrada: [{ data: '2026-03-10', totalVagos: 5 }], esperado: { mostrar: false, vagas: 0, postos: [] } },
    { caso: 'vale o primeiro resumo do dia', entrada: [{ data: '2026-03-11', totalVagos: 2 }, { data: '2026-03-11', totalVagos: 9 }], esperado: { mostrar: true, vagas: 2 } },
  ])('$caso', ({ entrada, esperado }) => expect(buracoDeAmanha(entrada, '2026-03-11')).toMatchObject({ data: '2026-03-11', ...esperado }));
});

describe('quandoFoiApurado (hora local)', () => {
  const local = (a: number, m: number, d: number, h: number, min = 0) => new Date(a, m - 1, d, h, min);
  const agora = local(2026, 3, 10, 9, 30);
  it.each([
    { caso: 'hoje', entrada: local(2026, 3, 10, 8, 5).toISOString(), esperado: 'apurado hoje às 08:05' },
    { caso: 'ontem às 16h', entrada: local(2026, 3, 9, 16).toISOString(), esperado: 'apurado ontem às 16:00' },
    { caso: 'três dias antes', entrada: local(2026, 3, 7, 16).toISOString(), esperado: 'apurado em 07/03/2026 às 16:00' },
    { caso: 'vazio', entrada: '', esperado: null },
    { caso: 'ilegível', entrada: 'ontem', esperado: null },
  ])('$caso', ({ entrada, esperado }) => expect(quandoFoiApurado(entrada, agora)).toBe(esperado));
});

describe('quemChegouHoje', () => {
  const p = (id: string, status: string, extra: Partial<PessoaDaChegada> = {}): PessoaDaChegada => ({
    funcionarioId: id, nome: id, posto: 'Portaria', status, temHorario: true, trabalhaHoje: status !== 'folga', ...extra,
  });

  it('separa no horário, atrasados e ausentes; falta com batida é ausente; folga e sem horário ficam fora', () => {
    const r = quemChegouHoje([
      p('a', 'presente', { horaEntrada: '07:00' }),
      p('b', 'neutro'),
      p('c', 'atraso', { horaEntrada: '07:20', atrasoMin: 19.6 }),
      p('d', 'atraso', { atrasoMin: 45 }),
      p('e', 'falta', { horaEntrada: '11:00', atrasoMin: 240 }),
      p('f', 'folga'),
      p('g', 'presente', { temHorario: false }),
      p('h', 'atraso', { atrasoMin: -3 }),
    ]);
    expect(r).toMatchObject({ noHorario: 2, esperados: 6, semHorario: 1, textoDaCobertura: '1 pessoa não tem horário de entrada cadastrado e não entra nesta conta' });
    expect(r.atrasados.map((l) => [l.funcionarioId, l.atrasoMin, l.estado])).toEqual([['d', 45, 'atrasado'], ['c', 20, 'atrasado'], ['h', 0, 'atrasado']]);
    expect(r.faltando).toEqual([{ funcionarioId: 'e', nome: 'e', posto: 'Portaria', horaEntrada: '11:00', atrasoMin: 240, estado: 'nao-apareceu' }]);
  });

  it('nove atrasados dão seis na lista; três sem horário dão o texto no plural', () => {
    const r = quemChegouHoje([
      ...Array.from({ length: 9 }, (_, i) => p(`a${i}`, 'atraso', { atrasoMin: i })),
      ...Array.from({ length: 3 }, (_, i) => p(`s${i}`, 'neutro', { temHorario: false })),
    ]);
    expect(r.atrasados.map((l) => l.atrasoMin)).toEqual([8, 7, 6, 5, 4, 3]);
    expect(r.semHorario).toBe(3);
    expect(r.textoDaCobertura).toBe('3 pessoas não têm horário de entrada cadastrado e não entra nesta conta');
  });
});
