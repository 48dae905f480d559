import { describe, expect, it } from 'vitest';
import { composicaoDosParametros } from '../parametrosComerciais';
import { CARGOS_DE_TESTE, parametrosDeTeste } from '../precificacaoProposta/apoioDosTestes';
import { precificarProposta, type ItemDaProposta } from '../precificacaoProposta';
import { calcularTributosDoRegime, compararRegimesTributarios } from '../tributosProposta';
import {
  alertasDeTributoDaProposta,
  compararRegimesDaProposta,
  conteudoDaProposta,
  linhaDoRegime,
  nomesDosSupervisores,
  opcoesDeConvencao,
  prontidaoDaProposta,
  resumoDaConvencaoNaProposta,
  textoDoQueFalta,
  type Proposta,
} from './index';

const precificar = (itens: ItemDaProposta[], estrutura = [] as Proposta['estrutura']) =>
  precificarProposta(itens, CARGOS_DE_TESTE, parametrosDeTeste(), { estrutura: estrutura ?? [], prazoContratoMeses: 12 });

describe('prontidão da proposta', () => {
  it.each([
    { caso: 'em branco', proposta: {}, completo: false, prontos: 0 },
    { caso: 'abertura só de espaços não conta', proposta: { clienteId: 'c1', abertura: '   ' }, completo: true, prontos: 2 },
    {
      caso: 'tudo pronto',
      proposta: { clienteId: 'c1', abertura: 'Na visita de terça', supervisor: { nome: 'Ana' }, convencao: { nome: 'CCT Vigilantes/RJ' } },
      completo: true,
      prontos: 5,
    },
  ])('$caso: $prontos de 5', ({ proposta, completo, prontos }) => {
    const r = prontidaoDaProposta(proposta, completo);
    expect(r).toMatchObject({ prontos, total: 5 });
    expect(r.passos.map((p) => p.titulo)).toEqual(['Cliente', 'Os postos', 'A frase de abertura', 'Supervisor', 'Convenção']);
  });

  it('o que falta vem em minúsculas com a ajuda entre parênteses, separado por " · "', () => {
    const r = prontidaoDaProposta({ clienteId: 'c1', abertura: 'x', convencao: { nome: 'CCT' } }, false);
    expect(textoDoQueFalta(r)).toBe('os postos (função, quantidade e escala — o preço sai daqui) · supervisor (quem vai atender, com nome — o maior anti-template)');
  });
});

describe('o que a proposta vai conter', () => {
  it('as atribuições saem das linhas com preço, mesmo com outra linha pendente', () => {
    const preco = precificar([
      { cargo: 'Vigilante', quantidade: 1, jornada: '12x36' },
      { cargo: 'Auxiliar de Serviços Gerais (ASG)', quantidade: 2, jornada: '5x2' },
      { cargo: 'Recepcionista', quantidade: 1, jornada: '5x2' },
    ]);
    expect(preco.pendencias.length).toBeGreaterThan(0);
    expect(conteudoDaProposta(preco)).toEqual(['Atribuições do vigilante (Lei 14.967)', 'Rotinas do ASG por frequência']);
  });

  it('completa: remuneração com o noturno, armamento e equipamentos', () => {
    const preco = precificar(
      [{ cargo: 'Vigilante', modo: 'posto', horasPorDia: 12, jornada: '12x36', horaInicio: '19:00', horaFim: '07:00', armamento: 'armado' }],
      [{ nome: 'Rádio HT', quantidade: 2, modo: 'comprar', aquisicaoUnitariaCentavos: 90000 }],
    );
    expect(conteudoDaProposta(preco)).toEqual([
      'Escopo posto a posto, com o dimensionamento explicado',
      'Remuneração aberta por função (com o adicional noturno)',
      'Metodologia de implantação em 4 etapas',
      'Atribuições do vigilante (Lei 14.967)',
      'Medição por 5 indicadores com meta e consequência',
      'Proteção do contratante (comprovantes mensais, Súmula 331)',
      'Composição do preço, o que inclui e o que não inclui',
      'Os equipamentos que entram com o serviço',
      'Regime de armamento (autorização da PF e seguro)',
    ]);
  });

  it('uma linha só, sem adicional, não abre a remuneração', () => {
    const r = conteudoDaProposta(precificar([{ cargo: 'Porteiro', quantidade: 1, jornada: '5x2', horaInicio: '08:00', horaFim: '17:00' }]));
    expect(r.some((t) => t.startsWith('Remuneração'))).toBe(false);
  });
});

describe('comparação de regimes com o preço da proposta', () => {
  const empresas = [{ id: 'e1', regimeTributario: 'simples' }];
  const config = { comercial: parametrosDeTeste() as unknown as Record<string, unknown> };
  const itens: ItemDaProposta[] = [
    { cargo: 'Vigilante', quantidade: 2, jornada: '12x36' },
    { cargo: 'Auxiliar de Serviços Gerais (ASG)', quantidade: 1, jornada: '5x2' },
  ];
  const proposta: Proposta = { status: 'Rascunho', itens, modoTributo: 'calculado', empresaId: 'e1' };
  const compor = (p: Proposta) => composicaoDosParametros(p, config, empresas, []);
  const total = (p: Proposta) => precificarProposta(itens, CARGOS_DE_TESTE, compor(p).cfg).totalMensalCentavos;

  it('cada cartão custa o que a proposta passa a custar escolhendo-o; o Simples da empresa é o efetivo', () => {
    const { cfg } = compor(proposta);
    expect(cfg.regime).toBe('simples');
    const cartoes = compararRegimesDaProposta(itens, cfg, (regime) => total({ ...proposta, regime }));
    expect(cartoes.map((c) => c.regime)).toEqual(['simples', 'presumido', 'real']);
    for (const c of cartoes) expect(c.totalMensalCentavos).toBe(total({ ...proposta, regime: c.regime }));
    expect(cartoes[0].totalMensalCentavos).toBe(total(proposta));
    // No Lucro Real a vigilância é cumulativa e a limpeza não: o cartão abre por função.
    expect(cartoes[2].porFuncao?.map((f) => [f.rotulo, f.totalPct])).toEqual([
      ['vigilância', 8.65],
      ['limpeza', 14.25],
    ]);
    expect(new Set(cartoes.map((c) => c.totalMensalCentavos)).size).toBe(3);
  });

  it('sem cargo em linha nenhuma não há cartão', () => {
    expect(compararRegimesDaProposta([{ cargo: ' ', quantidade: 1 }], parametrosDeTeste(), () => 1)).toEqual([]);
  });

  it.each([
    { caso: 'por função', regime: compararRegimesTributarios(['vigilancia', 'limpeza'])[2], texto: '8,65% vigilância · 14,25% limpeza' },
    { caso: 'parcelas e total', regime: calcularTributosDoRegime('presumido', 'limpeza', 2), texto: 'PIS 0,65% · COFINS 3% · ISS 2% · IRPJ + CSLL 7,68% = 13,33%' },
  ])('números do cartão: $caso', ({ regime, texto }) => {
    expect(linhaDoRegime(regime)).toBe(texto);
  });
});

describe('tributos da proposta', () => {
  it.each([
    { caso: 'recepção no Simples trava', itens: [{ cargo: 'Recepcionista' }], cfg: { simplesNacional: true, regime: 'simples' as const }, titulos: ['Portaria não entra no Simples Nacional'] },
    { caso: 'recepção no presumido passa', itens: [{ cargo: 'Recepcionista' }], cfg: { simplesNacional: false, regime: 'presumido' as const }, titulos: [] },
    {
      caso: 'municípios das linhas valem mais que o local',
      itens: [{ cargo: 'Vigilante', municipio: 'Niterói' }, { cargo: 'Vigilante', municipio: 'Rio de Janeiro' }],
      local: 'São Gonçalo',
      cfg: { simplesNacional: false, regime: 'presumido' as const },
      titulos: ['Postos em 2 municípios — o ISS muda'],
    },
  ])('$caso', ({ itens, cfg, titulos, ...resto }) => {
    const alertas = alertasDeTributoDaProposta({ itens: itens as ItemDaProposta[], local: (resto as { local?: string }).local }, cfg);
    expect(alertas.map((a) => a.titulo)).toEqual(titulos);
  });
});

describe('convenção da proposta', () => {
  it('as vencidas vêm depois das vigentes, cada grupo por nome', () => {
    const convencoes = [
      { id: 'b', nome: 'CCT Vigilantes/RJ 2026', vigenteDe: '2026-01-01', vigenteAte: '2026-12-31' },
      { id: 'v', nome: 'CCT Asseio/RJ 2024', vigenteDe: '2024-01-01', vigenteAte: '2024-12-31' },
      { id: 'a', nome: 'CCT Asseio/RJ 2026', vigenteDe: '2026-01-01', vigenteAte: '2026-12-31' },
    ];
    expect(opcoesDeConvencao(convencoes, '2026-05').map((o) => o.rotulo)).toEqual(['CCT Asseio/RJ 2026', 'CCT Vigilantes/RJ 2026', 'CCT Asseio/RJ 2024 (vencida)']);
  });

  it.each([
    { caso: 'mês de texto', c: { id: 'x', nome: 'CCT', sindicatoLaboral: 'Sindvig', dataBaseMes: '03' }, esperado: { id: 'x', nome: 'CCT', sindicato: 'Sindvig', dataBase: 'março' } },
    { caso: 'mês fora de 1 a 12 e sindicato vazio', c: { id: 'x', nome: 'CCT', sindicatoLaboral: ' ', dataBaseMes: 13 }, esperado: { id: 'x', nome: 'CCT' } },
  ])('resumo: $caso', ({ c, esperado }) => {
    expect(resumoDaConvencaoNaProposta(c)).toEqual(esperado);
  });
});

it('o supervisor sugerido é CLT e ativo no dia, por nome', () => {
  const pessoas = [
    { nome: 'Bruno', status: 'Ativo' },
    { nome: 'Ana', status: 'Ativo' },
    { nome: 'Carla', status: 'Ativo', vinculo: 'Freelancer' },
    { nome: 'Davi', status: 'Ativo', desligamentoEm: '2026-03-01' },
    { nome: 'Eva', status: 'Férias' },
  ];
  expect(nomesDosSupervisores(pessoas, '2026-03-10')).toEqual(['Ana', 'Bruno']);
});
