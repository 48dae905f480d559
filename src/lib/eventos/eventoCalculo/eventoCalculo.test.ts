import { describe, expect, it } from 'vitest';
import { mesclarValores } from '../valores';
import type { Evento, EventoMesclado, VagaDoEvento } from '../valores';
import {
  agruparPresencasPorEvento,
  atribuirVagas,
  calcularCustoPrevisto,
  calcularNumerosDoEvento,
  calcularResultadoPrevisto,
  classificarPagamento,
  descreverValoresFaltantes,
  diariaDaEntrada,
  diaBr,
  formatarReais,
  identificarOrigemDaDiaria,
  listarVagasSemValor,
  margemDaVaga,
  montarIdDaPresenca,
  montarLinhasDeCobranca,
  resolverDiariaDaPessoa,
  resumirConfirmacoes,
  rotuloDaMargem,
} from './index';
import type { PresencaEvento } from './index';

const vaga = (funcao: string, quantidade: number, cobrado: number, extra: Partial<VagaDoEvento> = {}): VagaDoEvento => ({
  funcao,
  quantidade,
  cobradoCentavos: cobrado,
  diariaCentavos: 15000,
  ...extra,
});
const evento = (parcial: Partial<Evento>): EventoMesclado => mesclarValores({ id: 'e1', ...parcial }, null);
const presenca = (prestadorId: string, funcao: string, entradaEm: string | null, extra: Partial<PresencaEvento> = {}): PresencaEvento => ({
  id: extra.id ?? `e1_${prestadorId}`,
  eventoId: 'e1',
  prestadorId,
  funcao,
  entradaEm,
  diariaCentavos: 15000,
  ...extra,
});

describe('atribuição às vagas e linhas de cobrança', () => {
  it('três numa função de dois lugares: os dois primeiros ocupam; o terceiro vai à primeira vaga sem lugar', () => {
    const e = evento({ vagas: [vaga('Vigilante', 2, 30000)] });
    const ps = [presenca('c', 'Vigilante', '2026-03-07T23:10:00Z'), presenca('a', 'Vigilante', '2026-03-07T22:00:00Z'), presenca('b', 'Vigilante', '2026-03-07T22:05:00Z')];
    const { vagaDaPresenca, resumoVagas } = atribuirVagas(e, ps);
    expect([...vagaDaPresenca.values()].every((v) => v === e.vagas[0])).toBe(true);
    expect(resumoVagas).toEqual({ ofertadas: 2, preenchidas: 2, vazias: 0, receitaPerdida: 0 });
    expect(montarLinhasDeCobranca(e, ps)).toMatchObject({ linhas: [{ funcao: 'Vigilante', rotulo: null, qtd: 3, unitCentavos: 30000, totalCentavos: 90000 }], totalPessoas: 3 });
  });

  it('dois preços numa função: os primeiros a chegar a 300,00, o terceiro a 350,00, linhas com rótulo; empate pelo id, sem hora primeiro', () => {
    const e = evento({ vagas: [vaga('Vigilante', 2, 30000, { rotulo: 'Pista' }), vaga('Vigilante', 1, 35000, { rotulo: 'Camarote' }), vaga('ASG', 2, 10000)] });
    const ps = [
      presenca('z', 'Vigilante', '2026-03-07T22:00:00Z', { id: 'e1_z' }),
      presenca('y', 'Vigilante', '2026-03-07T22:00:00Z', { id: 'e1_y' }),
      presenca('x', 'Vigilante', null, { id: 'e1_x' }),
      presenca('w', 'ASG', '2026-03-07T21:00:00Z'),
    ];
    const { vagaDaPresenca, resumoVagas } = atribuirVagas(e, ps);
    expect(['e1_x', 'e1_y', 'e1_z'].map((id) => vagaDaPresenca.get(id)?.rotulo)).toEqual(['Pista', 'Pista', 'Camarote']);
    expect(resumoVagas).toEqual({ ofertadas: 5, preenchidas: 4, vazias: 1, receitaPerdida: 10000 });
    expect(montarLinhasDeCobranca(e, ps).linhas).toEqual([
      { funcao: 'Vigilante', rotulo: 'Pista', qtd: 2, unitCentavos: 30000, totalCentavos: 60000 },
      { funcao: 'Vigilante', rotulo: 'Camarote', qtd: 1, unitCentavos: 35000, totalCentavos: 35000 },
      { funcao: 'ASG', rotulo: null, qtd: 1, unitCentavos: 10000, totalCentavos: 10000 },
    ]);
  });

  it('função que o evento não pediu e vaga sem preço vão para semTarifa', () => {
    const e = evento({ vagas: [vaga('ASG', 1, 0)] });
    const r = montarLinhasDeCobranca(e, [presenca('a', 'Bombeiro Civil', null), presenca('b', 'ASG', null)]);
    expect(r.semTarifa.map((p) => p.prestadorId)).toEqual(['a', 'b']);
    expect(r.linhas).toEqual([]);
  });
});

describe('calcularNumerosDoEvento numa noite pequena', () => {
  const e = evento({
    vagas: [vaga('Vigilante', 2, 30000, { refeicaoCentavos: 2000, comissaoCentavos: 500 }), vaga('Portaria', 1, 20000, { diariaCentavos: 12000 })],
    escalados: [
      { prestadorId: 'ana', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'confirmado' },
      { prestadorId: 'bia', nome: 'Bia', funcao: 'Vigilante', confirmacao: 'confirmado' },
      { prestadorId: 'caio', nome: 'Caio', funcao: 'Portaria', confirmacao: 'recusado' },
      { prestadorId: 'davi', nome: 'Davi', funcao: 'Portaria', substituidoPorNome: 'Eva', confirmacao: 'recusado' },
      { prestadorId: 'eva', nome: 'Eva', funcao: 'Portaria', substituiuPrestadorId: 'davi' },
      { prestadorId: 'gil', nome: 'Gil', funcao: 'Vigilante', confirmacao: 'pendente' },
    ],
    materiais: [{ nome: 'Rádio', quantidade: 2, custoUnitCentavos: 1000 }],
  });
  const ps = [
    presenca('ana', 'Vigilante', '2026-03-07T22:00:00Z', { saidaEm: '2026-03-08T04:00:00Z', diariaOrigem: 'escalado', pagamento: 'pago' }),
    presenca('bia', 'Vigilante', '2026-03-07T22:10:00Z', { saidaJustificada: 'bateria do celular', diariaCentavos: 18000 }),
    presenca('eva', 'Portaria', '2026-03-07T22:20:00Z', { diariaCentavos: 0 }),
    presenca('hugo', 'Vigilante', '2026-03-07T23:00:00Z', { foraDaEscala: true, diariaOrigem: 'cadastro' }),
    { ...presenca('zé', 'Vigilante', null), eventoId: 'outro', id: 'outro_zé' },
  ];

  it('cada campo, pela lista ou pelo mapa', () => {
    const pelaLista = calcularNumerosDoEvento(e, ps);
    const peloMapa = calcularNumerosDoEvento(e, agruparPresencasPorEvento(ps));
    expect(peloMapa).toEqual(pelaLista);
    const n = pelaLista;
    expect(n.ps).toHaveLength(4);
    expect({ dentro: n.dentro, semSaida: n.semSaida, concluidos: n.concluidos, escalados: n.escalados }).toEqual({
      dentro: 2,
      semSaida: 2,
      concluidos: 1,
      escalados: 5,
    });
    expect(n.vagas).toEqual({ ofertadas: 3, preenchidas: 3, vazias: 0, receitaPerdida: 0 });
    expect(n.faltantes.map((x) => x.nome)).toEqual(['Gil']);
    expect(n.foraDaEscala.map((p) => p.prestadorId)).toEqual(['hugo']);
    expect(n.semDiaria.map((p) => p.prestadorId)).toEqual(['eva']);
    expect(n.custoDoCadastro.map((p) => p.prestadorId)).toEqual(['hugo']);
    expect(n.custoForaDaVaga.map((c) => [c.presenca.prestadorId, c.daVaga])).toEqual([['bia', 15000]]);
    expect(n.semTarifa).toEqual([]);
    expect(n.substituidos.map((x) => x.nome)).toEqual(['Davi']);
    // Davi recusou, mas foi substituído: fica só entre os substituídos.
    expect(n.recusaram.map((x) => x.nome)).toEqual(['Caio']);
    // Diárias 15000 + 18000 + 0 + 15000; três vigilantes com refeição e comissão.
    expect([n.custoDiarias, n.custoRefeicao, n.custoComissao, n.custo]).toEqual([48000, 6000, 1500, 55500]);
    expect([n.receita, n.previsto, n.materiais, n.margem]).toEqual([110000, 80000, 2000, 52500]);
    expect(n.pctPresenca).toBe(80);
    expect(n.pctSaida).toBe(50);
    expect([...n.porFuncao]).toEqual([
      ['Vigilante', { qtd: 3, fat: 90000, custo: 55500, refeicao: 6000, comissao: 1500 }],
      ['Portaria', { qtd: 1, fat: 20000, custo: 0, refeicao: 0, comissao: 0 }],
    ]);
    expect(rotuloDaMargem(n)).toBe('lucro — CUSTO DESATUALIZADO');
  });

  it.each([
    { caso: 'completo', ps: [presenca('ana', 'Vigilante', null)], rotulo: 'lucro do evento' },
    { caso: 'sem diária', ps: [presenca('ana', 'Vigilante', null, { diariaCentavos: 0 })], rotulo: 'lucro — CUSTO INCOMPLETO' },
    { caso: 'diária do cadastro', ps: [presenca('ana', 'Vigilante', null, { diariaOrigem: 'cadastro' })], rotulo: 'lucro — CUSTO INCOMPLETO' },
    { caso: 'fora do valor da vaga', ps: [presenca('ana', 'Vigilante', null, { diariaCentavos: 1 })], rotulo: 'lucro — CUSTO DESATUALIZADO' },
  ])('rótulo da margem: $caso', ({ ps: lista, rotulo }) => {
    expect(rotuloDaMargem(calcularNumerosDoEvento(e, lista))).toBe(rotulo);
  });

  it.each([
    { caso: '3 presenças para 2 escalados: 150', escalados: 2, presencas: 3, esperado: 150 },
    { caso: 'ninguém escalado, alguém presente: 100', escalados: 0, presencas: 1, esperado: 100 },
    { caso: 'nada: 0', escalados: 0, presencas: 0, esperado: 0 },
  ])('pctPresenca: $caso', ({ escalados, presencas, esperado }) => {
    const ev = evento({
      vagas: [vaga('Vigilante', 5, 1)],
      escalados: Array.from({ length: escalados }, (_, i) => ({ prestadorId: `p${i}`, nome: `P${i}`, funcao: 'Vigilante' })),
    });
    const lista = Array.from({ length: presencas }, (_, i) => presenca(`p${i}`, 'Vigilante', null, { saidaEm: 'x' }));
    expect(calcularNumerosDoEvento(ev, lista).pctPresenca).toBe(esperado);
  });
});

describe('previsto', () => {
  it('função com duas vagas conta cada escalado uma vez; lugar vazio custa a diária da vaga; refeição e comissão pelo maior', () => {
    const e = evento({
      vagas: [
        vaga('Vigilante', 2, 30000, { diariaCentavos: 15000, refeicaoCentavos: 1000 }),
        vaga('Vigilante', 2, 35000, { diariaCentavos: 17000, comissaoCentavos: 500 }),
        vaga('ASG', 1, 10000, { diariaCentavos: 0 }),
      ],
      escalados: [
        { prestadorId: 'a', nome: 'A', funcao: 'Vigilante', diariaCentavos: 16000 },
        { prestadorId: 'b', nome: 'B', funcao: 'Vigilante', confirmacao: 'recusado' },
        { prestadorId: 'c', nome: 'C', funcao: 'Vigilante', substituidoPorNome: 'D' },
        { prestadorId: 'd', nome: 'D', funcao: 'ASG' },
        { prestadorId: 'e', nome: 'E', funcao: 'ASG' },
        { prestadorId: 'f', nome: 'F', funcao: 'Bombeiro Civil', diariaCentavos: 20000 },
        { prestadorId: 'g', nome: 'G', funcao: 'Supervisor' },
      ],
      materiais: [{ nome: 'Cone', quantidade: 3, custoUnitCentavos: 100 }],
    });
    // 1ª vaga: A 16000 + B 15000, cheia, refeição 2×1000. 2ª: C 17000 + 1 vazio 17000, comissão 2×500.
    // ASG: D e E sem diária (vaga 0), refeição/comissão 0. Bombeiro 20000. Supervisor sem diária.
    expect(calcularCustoPrevisto(e)).toEqual({ custoPessoal: 16000 + 15000 + 2000 + 17000 + 17000 + 1000 + 20000, custoMateriais: 300, total: 88300, escaladosSemDiaria: 3 });
  });

  it('extras além de todas as vagas ficam na primeira: refeição pelas pessoas', () => {
    const e = evento({
      vagas: [vaga('ASG', 1, 1, { diariaCentavos: 100, refeicaoCentavos: 10 })],
      escalados: [
        { prestadorId: 'a', nome: 'A', funcao: 'ASG' },
        { prestadorId: 'b', nome: 'B', funcao: 'ASG' },
      ],
    });
    expect(calcularCustoPrevisto(e).custoPessoal).toBe(220);
  });

  it('resultado previsto; sem receita o percentual é 0', () => {
    const vagas = [vaga('Vigilante', 2, 30000, { diariaCentavos: 15000, refeicaoCentavos: 3000 })];
    expect(calcularResultadoPrevisto(vagas, [{ nome: 'x', quantidade: 2, custoUnitCentavos: 500 }])).toEqual({
      receita: 60000,
      custoPessoal: 36000,
      custoMateriais: 1000,
      custoTotal: 37000,
      margem: 23000,
      pct: (23000 / 60000) * 100,
    });
    expect(calcularResultadoPrevisto([vaga('ASG', 1, 0)]).pct).toBe(0);
    expect(margemDaVaga({ diariaCentavos: 100, cobradoCentavos: 0 })).toEqual({ lucroCentavos: -100, pct: 0 });
  });
});

describe('diária da pessoa, origem e pagamento', () => {
  const e = evento({ vagas: [vaga('Vigilante', 1, 1, { diariaCentavos: 0 }), vaga('Vigilante', 1, 1, { diariaCentavos: 17000 }), vaga('ASG', 1, 1, { diariaCentavos: 9000 })] });
  it.each([
    { caso: 'da escala', funcao: 'ASG', prestador: { diariaPadraoCentavos: 5000 }, escalado: { diariaCentavos: 11000 }, valor: 11000, origem: 'escalado' },
    { caso: 'da primeira vaga da função', funcao: 'ASG', prestador: { diariaPadraoCentavos: 5000 }, escalado: { diariaCentavos: 0 }, valor: 9000, origem: 'vaga' },
    // A primeira vaga de Vigilante não tem diária; a segunda (17000) não conta.
    { caso: 'não uma vaga posterior: vai para a ficha', funcao: 'Vigilante', prestador: { diariaPadraoCentavos: 5000 }, escalado: null, valor: 5000, origem: 'cadastro' },
    { caso: 'nenhuma', funcao: 'Vigilante', prestador: null, escalado: undefined, valor: 0, origem: 'nenhuma' },
  ])('$caso', ({ funcao, prestador, escalado, valor, origem }) => {
    expect(resolverDiariaDaPessoa(e, prestador, escalado, funcao)).toBe(valor);
    expect(identificarOrigemDaDiaria(e, prestador, escalado, funcao)).toBe(origem);
  });

  // A porta e o check-in do escritório gravam 0: o servidor preenche por esta ordem.
  const precos = [
    { funcao: 'Vigilante', rotulo: 'feriado', diariaCentavos: 25000, clienteId: null },
    { funcao: 'Vigilante', diariaCentavos: 18000, clienteId: null },
    { funcao: 'Vigilante', diariaCentavos: 20000, clienteId: 'casa1' },
    { funcao: 'Vigilante', diariaCentavos: 99000, clienteId: 'casa1', ativo: false },
  ];
  it.each([
    { caso: 'a escala vale mais que tudo', funcao: 'ASG', escalado: { diariaCentavos: 11000 }, clienteId: 'casa1', esperado: { diariaCentavos: 11000, diariaOrigem: 'escalado' } },
    { caso: 'a vaga antes da tabela', funcao: 'ASG', escalado: null, clienteId: 'casa1', esperado: { diariaCentavos: 9000, diariaOrigem: 'vaga' } },
    { caso: 'vaga sem diária: o preço exclusivo da casa', funcao: 'Vigilante', escalado: null, clienteId: 'casa1', esperado: { diariaCentavos: 20000, diariaOrigem: 'vaga' } },
    { caso: 'sem preço da casa: o padrão simples, não a variação', funcao: 'Vigilante', escalado: null, clienteId: 'outra', esperado: { diariaCentavos: 18000, diariaOrigem: 'vaga' } },
    { caso: 'sem vaga nem tabela: a ficha', funcao: 'Bombeiro', escalado: null, clienteId: null, esperado: { diariaCentavos: 5000, diariaOrigem: 'cadastro' } },
  ])('entrada pela porta: $caso', ({ funcao, escalado, clienteId, esperado }) => {
    expect(diariaDaEntrada(e, { diariaPadraoCentavos: 5000 }, escalado, funcao, precos, clienteId)).toEqual(esperado);
  });
  it('entrada pela porta sem nada que dê a diária fica em 0, nenhuma', () => {
    expect(diariaDaEntrada(e, null, null, 'Bombeiro', [], null)).toEqual({ diariaCentavos: 0, diariaOrigem: 'nenhuma' });
  });

  it.each([
    { caso: 'pago', p: { pagamento: 'pago' as const }, esperado: 'pago' },
    { caso: 'em remessa mesmo sem saída', p: { pagamento: 'em_remessa' as const }, esperado: 'em_remessa' },
    { caso: 'sem saída nem justificativa: retido', p: { pagamento: 'pendente' as const }, esperado: 'retido' },
    { caso: 'saída justificada: pendente', p: { saidaJustificada: 'esqueceu' }, esperado: 'pendente' },
    { caso: 'com saída: pendente', p: { saidaEm: '2026-03-08T04:00:00Z' }, esperado: 'pendente' },
  ])('classificarPagamento: $caso', ({ p, esperado }) => {
    expect(classificarPagamento(p)).toBe(esperado);
  });
});

describe('confirmações, vagas sem valor e formatos', () => {
  it('resumo das confirmações sem os substituídos', () => {
    const e = evento({
      vagas: [vaga('Vigilante', 3, 1)],
      escalados: [
        { prestadorId: 'a', nome: 'A', funcao: 'Vigilante', confirmacao: 'confirmado' },
        { prestadorId: 'b', nome: 'B', funcao: 'Vigilante', confirmacao: 'recusado' },
        { prestadorId: 'c', nome: 'C', funcao: 'Vigilante', confirmacao: 'convidado' },
        { prestadorId: 'd', nome: 'D', funcao: 'Vigilante', confirmacao: 'confirmado', substituidoPorNome: 'E' },
      ],
    });
    expect(resumirConfirmacoes(e)).toEqual({ confirmados: 1, recusados: 1, semResposta: 1, total: 3, pct: (1 / 3) * 100, vagas: 3, vagasAbertas: 2 });
  });

  it.each([
    { caso: 'nada falta', vagas: [vaga('ASG', 1, 1)], esperado: null },
    { caso: 'vaga de quantidade 0 não entra', vagas: [vaga('ASG', 0, 0, { diariaCentavos: 0 })], esperado: null },
    {
      caso: 'faltam os dois',
      vagas: [vaga('Vigilante', 1, 0, { diariaCentavos: 0, rotulo: 'Pista' }), vaga('Vigilante', 1, 0, { diariaCentavos: 0, rotulo: 'Pista' })],
      esperado: 'Falta o valor de Vigilante · Pista: preencha quanto se PAGA e quanto se COBRA. Sem os dois, o custo vem do cadastro e a margem do evento sai errada.',
    },
    {
      caso: 'só quanto se paga',
      vagas: [vaga('ASG', 1, 5, { diariaCentavos: 0 }), vaga('Portaria', 1, 5, { diariaCentavos: 0 })],
      esperado: 'Falta quanto se PAGA em ASG, Portaria. Sem isso o check-in usa a diária da ficha de cada um — um valor que ninguém combinou para esta noite — e a margem mente.',
    },
    { caso: 'só quanto se cobra', vagas: [vaga('ASG', 1, 0)], esperado: 'Falta quanto se COBRA em ASG. Sem isso essa gente trabalha e o cliente não paga por ela.' },
  ])('valores faltantes: $caso', ({ vagas, esperado }) => {
    expect(descreverValoresFaltantes(listarVagasSemValor(vagas))).toBe(esperado);
  });

  it('formatos e id da presença', () => {
    expect([formatarReais(150000), formatarReais(undefined), diaBr('2026-03-07'), diaBr(''), montarIdDaPresenca('e1', 'p9')]).toEqual([
      'R$\u00a01.500,00',
      'R$\u00a00,00',
      '07/03/2026',
      '',
      'e1_p9',
    ]);
  });
});
