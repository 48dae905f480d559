import { describe, expect, it } from 'vitest';
import { criarMontadorDoQuadroDoDecimo, montarQuadroDoDecimo } from './index';
import type { EntradaDoQuadroDoDecimo, PessoaDoDecimo, QuadroDoDecimo } from './index';

const pessoa = (id: string, muda: Partial<PessoaDoDecimo> = {}): PessoaDoDecimo => ({
  id,
  nome: id,
  cargo: 'Vigilante',
  empresaId: 'e1',
  admissao: '2020-01-01',
  salarioCentavos: 240000,
  status: 'Ativo',
  ...muda,
});

// Um plantão noturno de 22h às 6h (horário de Brasília).
const plantao = (dia: string) => [
  { funcionarioId: 'noturno', data: `${dia}T01:00:00.000Z`, tipo: 'Entrada' },
  { funcionarioId: 'noturno', data: `${dia}T09:00:00.000Z`, tipo: 'Saída' },
];

const entrada = (muda: Partial<EntradaDoQuadroDoDecimo> = {}): EntradaDoQuadroDoDecimo => ({
  ano: 2026,
  hoje: '2026-12-28',
  funcionarios: [
    pessoa('noturno'),
    pessoa('saiu-em-junho', { desligamentoEm: '2026-06-20', status: 'Desligado' }),
    pessoa('saiu-no-ano-seguinte', { desligamentoEm: '2027-02-10' }),
    pessoa('freela', { vinculo: 'Freelancer' }),
    pessoa('outra-empresa', { empresaId: 'e2' }),
    pessoa('admitido-depois', { admissao: '2027-01-05' }),
    pessoa('faltou-marco', {}),
  ],
  escalas: [{ funcionarioId: 'noturno', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00' }],
  pontos: [...plantao('2026-03-10'), ...plantao('2026-03-12')],
  ocorrencias: Array.from({ length: 15 }, (_, i) => ({ funcionarioId: 'faltou-marco', data: `2026-03-${String(i + 1).padStart(2, '0')}`, status: 'Falta' })),
  ajustes: [],
  config: { empresas: [{ empresaId: 'e1', fgtsPct: 8 }] } as EntradaDoQuadroDoDecimo['config'],
  pertenceEmpresa: (id) => id === 'e1',
  ...muda,
});

describe('quadro do 13º', () => {
  const q = montarQuadroDoDecimo(entrada());

  it('só CLT da empresa com avos no ano, na ordem do cadastro', () => {
    expect(q.linhas.map((l) => [l.func.id, l.avos])).toEqual([
      ['noturno', 12],
      ['saiu-em-junho', 6],
      ['saiu-no-ano-seguinte', 12],
      ['faltou-marco', 11],
    ]);
  });

  it('a média do noturno entra na base; quem não tem média é contado', () => {
    const noturno = q.linhas[0];
    expect(noturno.mediaVariaveisCentavos).toBeGreaterThan(0);
    expect(noturno.brutoCentavos).toBe(240000 + noturno.mediaVariaveisCentavos);
    expect(q.semMedia).toBe(3);
  });

  it('os totais são as somas das linhas', () => {
    const soma = (f: (l: (typeof q.linhas)[number]) => number) => q.linhas.reduce((s, l) => s + f(l), 0);
    expect(q.totais).toEqual({
      bruto: soma((l) => l.brutoCentavos),
      primeira: soma((l) => l.primeiraParcelaCentavos),
      segunda: soma((l) => l.segundaParcelaCentavos),
      inss: soma((l) => l.inssCentavos),
      fgts: soma((l) => l.fgtsCentavos),
    });
  });
});

describe('o 13º lê o salário do mês que ele paga', () => {
  const comAumento = (desde: string, muda: Partial<PessoaDoDecimo> = {}) =>
    pessoa('aumento', {
      salarioCentavos: 260_000,
      historicoSalarial: [
        { desde: '2020-01', salarioCentavos: 240_000 },
        { desde, salarioCentavos: 260_000 },
      ],
      ...muda,
    });
  const bruto = (p: PessoaDoDecimo) => montarQuadroDoDecimo(entrada({ funcionarios: [p], pontos: [] })).linhas[0]?.brutoCentavos;
  it.each([
    // Lei 4.090/1962, art. 1º §1º: 1/12 da remuneração de dezembro por avo.
    { caso: 'o aumento de julho vale no 13º do ano inteiro', p: comAumento('2026-07'), esperado: 260_000 },
    { caso: 'o aumento de janeiro seguinte não entra no 13º de 2026', p: comAumento('2027-01'), esperado: 240_000 },
    // Quem sai em junho recebe 6/12 da remuneração do mês da saída (art. 3º): 240.000 × 6 ÷ 12.
    { caso: 'quem sai antes do aumento fica com o salário do mês da saída', p: comAumento('2026-07', { desligamentoEm: '2026-06-20', status: 'Desligado' }), esperado: 120_000 },
  ])('$caso', ({ p, esperado }) => {
    expect(bruto(p)).toBe(esperado);
  });
});

/*
 * Vigilante 12x36 das 19h às 7h, intervalo da 0h à 1h, R$ 4.200,00 + 30 % de periculosidade = R$ 5.460,00,
 * com dois plantões no ano que viram o mês: 28/02→01/03 e 31/12→01/01. Cada um é do mês em que começa.
 */
describe('o plantão que vira o mês conta inteiro no mês da entrada', () => {
  const local = (a: number, m: number, d: number, h: number) => new Date(a, m - 1, d, h).toISOString();
  const virada = (a: number, m: number, d: number) => [
    { funcionarioId: 'vigia', tipo: 'Entrada', data: local(a, m, d, 19) },
    { funcionarioId: 'vigia', tipo: 'Saída Almoço', data: local(a, m, d + 1, 0) },
    { funcionarioId: 'vigia', tipo: 'Retorno Almoço', data: local(a, m, d + 1, 1) },
    { funcionarioId: 'vigia', tipo: 'Saída', data: local(a, m, d + 1, 7) },
  ];
  const doVigia = (prorrogacao12x36?: string) =>
    montarQuadroDoDecimo(
      entrada({
        funcionarios: [pessoa('vigia', { salarioCentavos: 420_000, adicionalPericulosidade: true })],
        escalas: [{ funcionarioId: 'vigia', status: 'Ativo', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00' }],
        // O plantão de 31/12/2025 é de 2025: não entra no 13º de 2026.
        pontos: [...virada(2025, 12, 31), ...virada(2026, 2, 28), ...virada(2026, 12, 31)],
        ocorrencias: [],
        config: { empresas: [{ empresaId: 'e1', fgtsPct: 8 }], noturno: { prorrogacao12x36 } } as EntradaDoQuadroDoDecimo['config'],
      }),
    ).linhas[0];

  it.each([
    // Cada plantão: 22h–0h e 1h–5h, 360 min ÷ 52,5 × (5.460,00 ÷ 220) × 20 % = 34,04 em fevereiro e em dezembro,
    // com o reflexo no repouso como a folha pagou: fevereiro de 2026 tem 5 repousos em 28 dias (34,04 × 5 ÷ 23 =
    // 7,40), dezembro 5 em 31 (34,04 × 5 ÷ 26 = 6,55); (68,08 + 13,95) ÷ 12 = 6,8358 → 6,84. A hora extra não
    // há: 660 trabalhados contra 660 devidos.
    { caso: 'prorrogação compensada (padrão)', regra: undefined, media: 684 },
    // Mais 5h–7h: 480 min = 45,38 por plantão, com os reflexos 45,38 × 5 ÷ 23 = 9,87 e 45,38 × 5 ÷ 26 = 8,73:
    // (90,76 + 18,60) ÷ 12 = 9,1133 → 9,11 — o que o 13º perdia quando as batidas depois da meia-noite iam
    // para o mês seguinte.
    { caso: 'prorrogação paga (convenção)', regra: 'paga', media: 911 },
  ])('$caso: os dois plantões na média do ano', ({ regra, media }) => {
    const l = doVigia(regra);
    expect([l.avos, l.mediaVariaveisCentavos, l.brutoCentavos]).toEqual([12, media, 546_000 + media]);
  });
});

/** Troca o item que passa no teste por uma cópia mudada; os outros ficam os mesmos objetos. */
const trocar = <T,>(lista: readonly T[], achar: (t: T) => boolean, mudar: (t: T) => T): T[] => lista.map((t) => (achar(t) ? mudar(t) : t));

const MUDANCAS: { caso: string; mudar: (e: EntradaDoQuadroDoDecimo) => EntradaDoQuadroDoDecimo }[] = [
  { caso: 'um plantão do noturno chega', mudar: (e) => ({ ...e, pontos: [...e.pontos, ...plantao('2026-11-03')] }) },
  { caso: 'uma falta lançada para quem saiu no ano seguinte', mudar: (e) => ({ ...e, ajustes: [...e.ajustes, ...Array.from({ length: 16 }, (_, i) => ({ funcionarioId: 'saiu-no-ano-seguinte', data: `2026-05-${String(i + 1).padStart(2, '0')}`, status: 'falta' }))] }) },
  { caso: 'o salário de faltou-marco muda', mudar: (e) => ({ ...e, funcionarios: trocar(e.funcionarios, (p) => p.id === 'faltou-marco', (p) => ({ ...p, salarioCentavos: 310000 })) }) },
  { caso: 'a escala do noturno passa a 6x1', mudar: (e) => ({ ...e, escalas: trocar(e.escalas, (l) => l.funcionarioId === 'noturno', (l) => ({ ...l, tipoJornada: '6x1', horaEntrada: '22:00', horaSaida: '06:00' })) }) },
  { caso: 'a empresa e2 entra no filtro', mudar: (e) => ({ ...e, pertenceEmpresa: () => true }) },
  { caso: 'o FGTS da empresa muda', mudar: (e) => ({ ...e, config: { empresas: [{ empresaId: 'e1', fgtsPct: 2 }] } as EntradaDoQuadroDoDecimo['config'] }) },
  { caso: 'a falta de março some da ficha', mudar: (e) => ({ ...e, ocorrencias: e.ocorrencias.slice(1) }) },
  { caso: 'quem saiu em junho deixa a lista', mudar: (e) => ({ ...e, funcionarios: e.funcionarios.filter((p) => p.id !== 'saiu-em-junho') }) },
  { caso: 'entra alguém admitido em agosto', mudar: (e) => ({ ...e, funcionarios: [...e.funcionarios, pessoa('novo', { admissao: '2026-08-03' })] }) },
  { caso: 'o ano seguinte', mudar: (e) => ({ ...e, ano: 2027, hoje: '2027-03-01' }) },
];

describe('o quadro do 13º refeito só no que mudou', () => {
  it('a cada mudança, o quadro guardado é igual ao montado do zero', () => {
    const montador = criarMontadorDoQuadroDoDecimo();
    let e = entrada();
    expect(montador.montar(e)).toEqual(montarQuadroDoDecimo(e));
    for (const m of MUDANCAS) {
      e = m.mudar(e);
      expect(montador.montar(e), m.caso).toEqual(montarQuadroDoDecimo(e));
    }
  });

  it.each([
    { caso: 'um plantão refaz só a linha do noturno', mudar: MUDANCAS[0].mudar, refeitas: ['noturno'] },
    { caso: 'um salário refaz só a linha da pessoa', mudar: MUDANCAS[2].mudar, refeitas: ['faltou-marco'] },
    { caso: 'o FGTS refaz todas', mudar: MUDANCAS[5].mudar, refeitas: ['noturno', 'saiu-em-junho', 'saiu-no-ano-seguinte', 'faltou-marco'] },
  ])('$caso', ({ mudar, refeitas }) => {
    const montador = criarMontadorDoQuadroDoDecimo();
    const e = entrada();
    const antes = montador.montar(e) as QuadroDoDecimo;
    const depois = montador.montar(mudar(e)) as QuadroDoDecimo;
    expect(depois.linhas.filter((l) => !antes.linhas.includes(l)).map((l) => l.func.id)).toEqual(refeitas);
  });

  it('parada entre as pessoas: continua de onde parou e chega ao mesmo quadro', () => {
    const montador = criarMontadorDoQuadroDoDecimo();
    const e = entrada();
    const parciais: (QuadroDoDecimo | null)[] = [];
    for (let i = 0; i < 10 && parciais.at(-1) == null; i++) parciais.push(montador.montar(e, () => true));
    // Cinco pessoas CLT da empresa: uma por chamada.
    expect(parciais.map((p) => p === null)).toEqual([true, true, true, true, false]);
    expect(parciais.at(-1)).toEqual(montarQuadroDoDecimo(e));
  });
});
