// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../../../../platform/protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import type { PrecoDeEvento } from '../cadastros/tipos';
import {
  aplicarReservas,
  diariasDiferentesDaVaga,
  diferencasDaTabela,
  precoParaFuncao,
  definirVagasDoModelo,
  gerarTokenDeConvite,
  listasDePreco,
  manterConfirmacoesDoLink,
  VAGA_PADRAO,
  validarSalvamento,
  type FormularioDeEvento,
} from './regrasDoEditor';
import { aplicarModelo, modelosVisiveis } from './modelos';
import { salvarEvento, type PedidoDeSalvamento } from './salvarEvento';

const preco = (funcao: string, diaria: number, cobrado: number, extra: Partial<PrecoDeEvento> = {}): PrecoDeEvento => ({
  id: `${funcao}-${diaria}-${cobrado}`,
  funcao,
  diariaCentavos: diaria,
  cobradoCentavos: cobrado,
  ...extra,
});
const form = (extra: Partial<FormularioDeEvento> = {}): FormularioDeEvento => ({
  nome: '',
  localId: 'l1',
  data: '2030-05-10',
  horaChegada: '',
  horaInicio: '22:00',
  horaFim: '04:00',
  horaLiberaSaida: '',
  modoConvite: 'confirmacao',
  vagas: [{ funcao: 'Vigilante', quantidade: 2, diariaCentavos: 15000, cobradoCentavos: 30000 }],
  escalados: [],
  materiais: [],
  observacoes: '',
  descricaoConvite: '',
  ...extra,
});

describe('tabela de preços no editor', () => {
  it.each([
    { caso: 'a vaga-modelo sai ao entrar a primeira linha', vagas: [{ ...VAGA_PADRAO }], pedido: 1, esperado: [['Vigilante', 1, 15000, 30000]] },
    { caso: '"2.7" dá 2', vagas: [], pedido: '2.7', esperado: [['Vigilante', 2, 15000, 30000]] },
    { caso: 'negativo tira a vaga', vagas: [{ funcao: 'Vigilante', quantidade: 3, diariaCentavos: 15000, cobradoCentavos: 1 }], pedido: -1, esperado: [] },
    { caso: '0 sem vaga não muda nada', vagas: [{ funcao: 'ASG', quantidade: 1, diariaCentavos: 9000, cobradoCentavos: 1 }], pedido: 0, esperado: [['ASG', 1, 9000, 1]] },
    {
      caso: 'mesma função e diária: a mesma vaga, com o cobrado da linha clicada',
      vagas: [{ funcao: 'Vigilante', quantidade: 1, diariaCentavos: 15000, cobradoCentavos: 28000 }],
      pedido: 3,
      esperado: [['Vigilante', 3, 15000, 30000]],
    },
  ])('$caso', ({ vagas, pedido, esperado }) => {
    const r = definirVagasDoModelo(vagas, preco('Vigilante', 15000, 30000), pedido);
    expect(r.map((v) => [v.funcao, v.quantidade, v.diariaCentavos, v.cobradoCentavos])).toEqual(esperado);
  });

  it('linhas da casa, padrão das outras funções e o aviso de repetidas', () => {
    const precos = [
      preco('Vigilante', 15000, 30000, { clienteId: 'c1' }),
      preco('Vigilante', 14000, 28000),
      preco('ASG', 9000, 14000),
      preco('ASG', 9000, 14000, { id: 'repetida' }),
      preco('Portaria', 1, 1, { ativo: false }),
    ];
    const r = listasDePreco(precos, 'c1', ['Vigilante', 'ASG']);
    expect(r.precosDaCasa.map((p) => p.id)).toEqual(['Vigilante-15000-30000']);
    expect(r.precosPadraoVisiveis.map((p) => p.id)).toEqual(['ASG-9000-14000']);
    expect(r.aviso).toBe('ASG — 2×: modelo repetido na tabela de preços. Mostrei uma vez só para não confundir a contagem; apague o repetido em Eventos → Tabela de preços.');
  });
});

describe('comparação com a tabela e diárias da escala', () => {
  const casa = [preco('Vigilante', 15000, 30000, { clienteId: 'c1' })];
  const ativos = [...casa, preco('ASG', 9000, 14000), preco('Vigilante', 1, 1)];
  it('a linha da função: da casa, senão a padrão; nenhuma sem linha', () => {
    expect(precoParaFuncao('Vigilante', casa, ativos)?.clienteId).toBe('c1');
    expect(precoParaFuncao('ASG', casa, ativos)?.diariaCentavos).toBe(9000);
    expect(precoParaFuncao('Portaria', casa, ativos)).toBeNull();
  });

  it('lista só o que difere, com o valor da tabela', () => {
    const f = (c: number) => String(c);
    expect(diferencasDaTabela({ funcao: 'Vigilante', quantidade: 1, diariaCentavos: 15000, cobradoCentavos: 28000, comissaoCentavos: 100 }, casa[0], f)).toEqual(['cobrado 30000', 'comissão 0']);
    expect(diferencasDaTabela({ funcao: 'Portaria', quantidade: 1 }, null, f)).toEqual([]);
  });

  it('diária da escala diferente da vaga da função', () => {
    const vagas = [{ funcao: 'Vigilante', quantidade: 0, diariaCentavos: 1 }, { funcao: 'Vigilante', quantidade: 2, diariaCentavos: 15000 }, { funcao: 'ASG', quantidade: 1 }];
    const r = diariasDiferentesDaVaga(vagas, [
      { prestadorId: 'a', nome: 'A', funcao: 'Vigilante', diariaCentavos: 12000 },
      { prestadorId: 'b', nome: 'B', funcao: 'Vigilante', diariaCentavos: 15000 },
      { prestadorId: 'c', nome: 'C', funcao: 'ASG', diariaCentavos: 5 },
    ]);
    expect(r.map((x) => [x.escalado.prestadorId, x.daVaga])).toEqual([['a', 15000]]);
  });
});

describe('modelos de evento', () => {
  const modelos = [
    { id: 'geral', nome: 'Zeta geral' },
    { id: 'casa', nome: 'Alfa da casa', clienteId: 'c1' },
    { id: 'local', nome: 'Beta do local', localId: 'l1', clienteId: null },
    { id: 'outra', nome: 'Outra casa', clienteId: 'c9' },
    { id: 'outroLocal', nome: 'Outro local', localId: 'l9' },
  ];
  it.each([
    { caso: 'local com contratante', local: { id: 'l1', clienteId: 'c1' }, esperado: ['casa', 'local', 'geral'] },
    { caso: 'local sem contratante', local: { id: 'l1', clienteId: null }, esperado: ['local', 'geral'] },
    { caso: 'sem local', local: null, esperado: ['geral'] },
  ])('visíveis: $caso', ({ local, esperado }) => {
    expect(modelosVisiveis(modelos, local).map((m) => m.id)).toEqual(esperado);
  });

  it('aplicar troca vagas e materiais; horários nulos do modelo mantêm os digitados', () => {
    const f = aplicarModelo(form({ horaChegada: '21:00' }), { id: 'm', nome: 'M', vagas: [{ funcao: 'ASG', quantidade: 3 }], horaInicio: '23:00', horaChegada: null });
    expect([f.vagas, f.materiais, f.horaInicio, f.horaChegada, f.horaFim]).toEqual([[{ funcao: 'ASG', quantidade: 3 }], [], '23:00', '21:00', '04:00']);
  });
});

describe('validações e reservas', () => {
  const locais = new Set(['l1']);
  it.each([
    { caso: 'sem local', f: form({ localId: '' }), erro: 'Escolha o local do evento.' },
    { caso: 'data apagada', f: form({ data: '' }), erro: 'Informe a data do evento.' },
    { caso: 'sem vaga com gente', f: form({ vagas: [{ funcao: 'Vigilante', quantidade: 0 }] }), erro: 'Defina ao menos uma vaga (função + quantidade).' },
    { caso: 'fim sem início', f: form({ horaInicio: '' }), erro: 'Preencha o horário de INÍCIO — sem ele o sistema não sabe se "fim 04:00" é da madrugada seguinte.' },
    { caso: 'libera saída sozinho', f: form({ horaInicio: '', horaFim: '', horaLiberaSaida: '03:00' }), erro: expect.stringContaining('Preencha o horário de INÍCIO') },
    { caso: 'sem valores', f: form({ vagas: [{ funcao: 'Vigilante', quantidade: 1 }] }), erro: expect.stringContaining('Falta o valor de Vigilante') },
    { caso: 'tudo certo', f: form(), erro: null },
  ])('$caso', ({ f, erro }) => {
    expect(validarSalvamento(f, locais, true)).toEqual(erro);
  });

  it('sem o direito de ver valores não cobra valores', () => {
    expect(validarSalvamento(form({ vagas: [{ funcao: 'Vigilante', quantidade: 1 }] }), locais, false)).toBeNull();
  });

  it('só os primeiros da quantidade; pendente em outra função vira confirmado e reservado', () => {
    const vagas = [{ funcao: 'Vigilante', quantidade: 1, diariaCentavos: 15000, reservadaPara: [{ prestadorId: 'a', nome: 'Ana' }, { prestadorId: 'b', nome: 'Bia' }] }];
    const r = aplicarReservas(vagas, [{ prestadorId: 'a', nome: 'Ana', funcao: 'ASG', confirmacao: 'pendente' }], [], 'agora');
    expect(r).toEqual([{ prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante', diariaCentavos: 15000, confirmacao: 'confirmado', reservado: true, convidadoEm: 'agora', respondidoEm: 'agora' }]);
  });

  it('confirmações pelo link ficam; removidos ficam fora; troca e resposta gravadas no meio não se desfazem', () => {
    const formulario = [
      { prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'pendente' as const },
      { prestadorId: 'c', nome: 'Caio', funcao: 'Vigilante', confirmacao: 'pendente' as const },
    ];
    const gravados = [
      { prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'confirmado' as const, respondidoEm: 't1', substituidoPorNome: 'Duda' },
      { prestadorId: 'b', nome: 'Bia', funcao: 'Vigilante', confirmacao: 'confirmado' as const, viaLink: true },
      { prestadorId: 'x', nome: 'Xavier', funcao: 'Vigilante', confirmacao: 'pendente' as const },
    ];
    const r = manterConfirmacoesDoLink(formulario, gravados, new Set(['a', 'x']));
    expect(r.novosPeloLink).toBe(1);
    expect(r.escalados.map((e) => [e.prestadorId, e.confirmacao, e.substituidoPorNome])).toEqual([
      ['a', 'confirmado', 'Duda'],
      ['c', 'pendente', undefined],
      ['b', 'confirmado', undefined],
    ]);
  });

  it('token de 18 caracteres de a-z e 0-9', () => {
    expect(gerarTokenDeConvite()).toMatch(/^[a-z0-9]{18}$/);
    expect(gerarTokenDeConvite((b) => b.fill(36 + 1))).toBe('b'.repeat(18));
  });
});

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
async function docs(colecao: string) {
  return (await amb.servidor.armazem.consultar({ colecao: `${O}/${colecao}`, filtros: [], ordem: [], limite: 500 })).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown> & { id: string });
}
async function entrarComo(email: string, role: string) {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, role), nome: email } as MapaArmazenado });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
}
const pedido = (extra: Partial<PedidoDeSalvamento> = {}): PedidoDeSalvamento => ({
  formulario: form(),
  datasExtras: [],
  editandoId: null,
  naAbertura: new Set(),
  locais: [{ id: 'l1', nome: 'Casa Azul', clienteId: 'c1' }],
  prestadores: [],
  podeVerValores: true,
  perfil: { role: 'Financeiro', acoes: {}, isSuperAdmin: false },
  criadas: new Map(),
  agora: new Date(2030, 4, 1, 12),
  ...extra,
});

describe('salvar no servidor real', () => {
  beforeAll(async () => {
    amb = await subirAmbienteDeTeste();
  });
  afterAll(async () => {
    await amb?.fechar();
  });

  it('duas datas criam duas noites com token próprio e o dinheiro à parte', async () => {
    await entrarComo('fin.editor@empresa.com', 'Financeiro');
    const r = await salvarEvento(pedido({ datasExtras: ['2030-05-11'], formulario: form({ escalados: [{ prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'pendente', diariaCentavos: 15000 }] }) }));
    expect(r).toEqual({ ok: true, aviso: '2 eventos criados (10/05, 11/05) — mesma equipe em todos.' });
    const eventos = await docs('eventos');
    expect(eventos.map((e) => e.data).sort()).toEqual(['2030-05-10', '2030-05-11']);
    const tokens = eventos.map((e) => e.conviteToken as string);
    expect(new Set(tokens).size).toBe(2);
    for (const t of tokens) expect(t).toMatch(/^[a-z0-9]{18}$/);
    expect(JSON.stringify(eventos)).not.toContain('Centavos');
    expect((await docs('eventos_valores')).map((v) => v.id).sort()).toEqual(eventos.map((e) => e.id).sort());
    expect(eventos[0]).toMatchObject({ status: 'Planejado', localNome: 'Casa Azul', clienteId: 'c1' });
  });

  it('falha no meio: a nova tentativa só cria as datas que faltam', async () => {
    // Operacional cria a noite, mas o valor dela é recusado: a gravação falha depois de criar a primeira.
    await entrarComo('op.editor@empresa.com', 'Operacional');
    const antes = (await docs('eventos')).length;
    const criadas = new Map<string, string>();
    const base = pedido({ formulario: form({ data: '2030-06-01' }), datasExtras: ['2030-06-02'], criadas, perfil: { role: 'Operacional', isSuperAdmin: false } });
    expect(await salvarEvento(base)).toEqual({ ok: false, erro: 'Erro ao salvar o evento.' });
    expect((await docs('eventos')).length).toBe(antes + 1);
    expect([...criadas.keys()]).toEqual(['2030-06-01']);
    // Agora sem valores (como o Operacional salva de fato): cria só a segunda data.
    expect(await salvarEvento({ ...base, podeVerValores: false })).toMatchObject({ ok: true });
    const junho = (await docs('eventos')).filter((e) => String(e.data).startsWith('2030-06'));
    expect(junho.map((e) => e.data).sort()).toEqual(['2030-06-01', '2030-06-02']);
  });

  it('o Operacional edita só a escala: nada de dinheiro no patch, valores intocados', async () => {
    await entrarComo('op2.editor@empresa.com', 'Operacional');
    const [alvo] = (await docs('eventos')).filter((e) => e.data === '2030-05-10');
    const valoresAntes = (await docs('eventos_valores')).find((v) => v.id === alvo.id);
    const r = await salvarEvento(
      pedido({
        editandoId: alvo.id,
        eventoGravado: alvo as never,
        naAbertura: new Set(['p1']),
        podeVerValores: false,
        perfil: { role: 'Operacional', isSuperAdmin: false },
        formulario: form({
          vagas: [{ funcao: 'Vigilante', quantidade: 2, diariaCentavos: 0, cobradoCentavos: 0 }],
          escalados: [
            { prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'pendente' },
            { prestadorId: 'p2', nome: 'Bia', funcao: 'Vigilante', confirmacao: 'pendente' },
          ],
        }),
      }),
    );
    expect(r).toEqual({ ok: true, aviso: 'Evento atualizado.' });
    const depois = (await docs('eventos')).find((e) => e.id === alvo.id)!;
    expect((depois.escalados as { prestadorId: string }[]).map((e) => e.prestadorId)).toEqual(['p1', 'p2']);
    expect(JSON.stringify(depois)).not.toContain('Centavos');
    expect((await docs('eventos_valores')).find((v) => v.id === alvo.id)).toEqual(valoresAntes);
  });

  it('incluir duas pessoas numa noite encerrada pede o motivo; com ele, cada uma leva a marca', async () => {
    await entrarComo('adm.editor@empresa.com', 'Admin');
    const gravado = { localId: 'l1', localNome: 'Casa Azul', data: '2030-04-20', horaInicio: '22:00', horaFim: '04:00', status: 'Encerrado', encerradoEm: '2030-04-21T07:00:00Z', vagas: [{ funcao: 'Vigilante', quantidade: 3 }], escalados: [] };
    await amb.semear({ [`${O}/eventos/fechada`]: gravado as unknown as MapaArmazenado });
    const base = pedido({
      editandoId: 'fechada',
      eventoGravado: gravado as never,
      podeVerValores: false,
      perfil: { role: 'Admin', isSuperAdmin: false },
      quem: { nome: 'Olga', uid: 'u1' },
      formulario: form({
        data: '2030-04-20',
        escalados: [
          { prestadorId: 'p1', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'pendente' },
          { prestadorId: 'p2', nome: 'Bia', funcao: 'Vigilante', confirmacao: 'pendente' },
        ],
      }),
    });
    const primeira = await salvarEvento(base);
    expect(primeira).toMatchObject({ ok: false, inclusao: { veredito: { momento: 'depois', impedimento: 'sem-justificativa' }, nomeDaNoite: 'Casa Azul' } });
    expect(!primeira.ok && primeira.inclusao?.pessoas).toEqual([
      { nome: 'Ana', funcao: 'Vigilante' },
      { nome: 'Bia', funcao: 'Vigilante' },
    ]);
    expect(await salvarEvento({ ...base, justificativa: 'Casa pediu mais 2 vigilantes às 3h' })).toMatchObject({ ok: true });
    const depois = (await docs('eventos')).find((e) => e.id === 'fechada')!;
    for (const e of depois.escalados as Record<string, unknown>[]) {
      expect(e.incluidoForaDaHora).toMatchObject({ momento: 'depois', por: 'Olga', porId: 'u1', motivo: 'Casa pediu mais 2 vigilantes às 3h' });
    }
  });
});

describe('avisos do prestador no seletor', () => {
  it('CNV vencida só para Vigilante; conflito noutras noites da data; linha de presença', async () => {
    const { cnvVencidaDoVigilante, conflitosNasDatas, linhaDePresenca } = await import('./avisosDoPrestador');
    const agora = new Date(2026, 2, 10, 12);
    expect(cnvVencidaDoVigilante({ cnvValidade: '2026-03-07', funcoes: ['Vigilante'] }, agora)).toBe(3);
    expect(cnvVencidaDoVigilante({ cnvValidade: '2026-03-07', funcoes: ['ASG'] }, agora)).toBeNull();
    expect(cnvVencidaDoVigilante({ funcoes: ['Vigilante'] }, agora)).toBeNull();
    const eventos = [
      { id: 'a', data: '2026-03-12', localNome: 'Casa Azul', escalados: [{ prestadorId: 'p1', nome: 'A', funcao: 'Vigilante', confirmacao: 'recusado' as const }] },
      { id: 'b', data: '2026-03-13', localNome: 'Galpão', escalados: [{ prestadorId: 'p1', nome: 'A', funcao: 'Vigilante' }] },
      { id: 'c', data: '2026-03-12', localNome: 'Editado', escalados: [{ prestadorId: 'p1', nome: 'A', funcao: 'Vigilante' }] },
    ];
    expect(conflitosNasDatas('p1', ['2026-03-12', '2026-03-13'], eventos, 'c')).toEqual(['Casa Azul', 'Galpão']);
    const vencidas = Array.from({ length: 20 }, (_, i) => ({ id: `v${i}`, data: '2026-03-01', escalados: [{ prestadorId: 'p1', nome: 'A', funcao: 'Vigilante' }] }));
    const presencas = vencidas.slice(0, 19).map((e) => ({ id: `${e.id}_p1`, eventoId: e.id, prestadorId: 'p1' }));
    expect(linhaDePresenca('p1', vencidas, presencas, '2026-03-10')).toEqual({ texto: '95% de presença (19/20) · 1 falta(s) ⭐', cor: 'bom' });
    expect(linhaDePresenca('p9', vencidas, [], '2026-03-10')).toBeNull();
  });
});
