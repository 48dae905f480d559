// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDoc, getDocs, query, setDoc, where, type DocumentData } from '../../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { colRef, docRef } from '../../../data/referencias';
import { escalaEmBranco, fichaEmBranco, type Funcionario } from '../../../lib/pessoal/fichaFuncionario';
import { contarBatidas } from './contarBatidas';
import { desligarEmCascata, excluirPorCompleto, type ListasDaPessoa } from './desligamento';
import { alteracaoNaFila, salvarFicha, type PedidoDeGravacao } from './salvarFicha';

let amb: AmbienteDeTeste;
const avisos: string[] = [];
const O = 'orgs/default-org';

async function todos(colecao: string, ...filtro: [string, string][]): Promise<(DocumentData & { id: string })[]> {
  const s = await getDocs(filtro.length ? query(colRef(colecao), ...filtro.map(([c, v]) => where(c, '==', v))) : colRef(colecao));
  return s.docs.map((d) => ({ id: d.id, ...d.data() }));
}
const ler = async (colecao: string, id: string) => (await getDoc(docRef(colecao, id))).data();
/** As entradas da trilha saem em fila depois da gravação: uma escrita a mais as deixa gravadas. */
const barreira = () => setDoc(docRef('clientes', 'barreira'), { em: Date.now() });

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'rh@empresa.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Admin'), nome: 'Rita RH' },
    [`${O}/postos/p1`]: { nome: 'Portaria', clienteId: 'c1', status: 'Ativo' },
    [`${O}/postos/p2`]: { nome: 'Garagem', clienteId: 'c1', status: 'Ativo' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('rh@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

const vazias: ListasDaPessoa = { lotacoes: [], biometrias: [], ocorrencias: [], ajustes: [], ativos: [] };
const completa = {
  ...fichaEmBranco(),
  empresaId: 'EMP-01',
  nome: 'Bruno Lima',
  dataNasc: '1990-05-01',
  cpf: '123.456.789-09',
  rg: '123',
  matricula: '77',
  admissao: '2026-12-01',
  cargo: 'Porteiro',
  salario: '1.800,00',
};

function pedido(extra: Partial<PedidoDeGravacao>): PedidoDeGravacao {
  return {
    form: completa,
    escala: escalaEmBranco(),
    escalaId: null,
    vt: null,
    foto: null,
    selecionadoId: null,
    guardado: null,
    listas: { ...vazias, postos: [{ id: 'p1', nome: 'Portaria', clienteId: 'c1' }], liberacoes: [] },
    agoraISO: new Date().toISOString(),
    avisar: (m) => avisos.push(m),
    ...extra,
  };
}

describe('gravação da ficha no servidor real', () => {
  it('a admissão grava o registro com a trilha e a lotação', async () => {
    const escala = { ...escalaEmBranco(), postoId: 'p1', tipoJornada: '12x36', horaEntrada: '07:00', horaSaida: '19:00', diaBase: '2026-12-01', intervaloMin: '60' };
    const r = await salvarFicha(pedido({ escala }));
    expect(r.fim).toBe('salvo');
    const id = (r as { id: string }).id;
    // O ponto conta desde a admissão, não do dia em que a ficha foi digitada.
    expect(await ler('funcionarios', id)).toMatchObject({ nome: 'Bruno Lima', salarioCentavos: 180000, status: 'Ativo', desligamentoEm: '', pontoDesde: '2026-12-01' });
    const [lotacao, ...outras] = await todos('escalas', ['funcionarioId', id]);
    expect(outras).toEqual([]);
    expect(lotacao).toMatchObject({ postoId: 'p1', status: 'Ativo', horaEntrada: '07:00', intervaloMin: 60, toleranciaAtrasoMin: null, funcionarioNome: 'Bruno Lima', pontoDesde: '2026-12-01' });
    await barreira();
    const trilha = await todos('logs', ['docId', id]);
    expect(trilha.map((t) => t.acao)).toContain('criacao');
    expect(avisos.at(-1)).toBe('Colaborador cadastrado!');
  });

  it('12x36 de 13 h bloqueia: grava só o registro; a próxima gravação atualiza o mesmo registro e cria a lotação', async () => {
    const bloqueada = { ...escalaEmBranco(), postoId: 'p1', tipoJornada: '12x36', horaEntrada: '06:00', horaSaida: '19:00', diaBase: '2026-12-01' };
    const primeira = await salvarFicha(pedido({ form: { ...completa, nome: 'Carla Dias' }, escala: bloqueada }));
    expect(primeira.fim).toBe('escala-bloqueada');
    // O registro ficou gravado: o aviso diz isso e o que não entrou.
    expect(avisos.at(-1)).toMatch(/^Colaborador cadastrado, mas a lotação no posto NÃO foi gravada: .+ Corrija a aba Escala & Jornada e salve de novo\.$/);
    const id = (primeira as { id: string }).id;
    expect(await todos('escalas', ['funcionarioId', id])).toEqual([]);
    expect((await todos('funcionarios')).filter((f) => f.nome === 'Carla Dias')).toHaveLength(1);

    const guardado = { id, ...(await ler('funcionarios', id)) } as Funcionario;
    const segunda = await salvarFicha(pedido({ form: { ...completa, nome: 'Carla Dias' }, escala: { ...bloqueada, horaEntrada: '07:00' }, selecionadoId: id, guardado }));
    expect(segunda).toEqual({ fim: 'salvo', id });
    expect((await todos('funcionarios')).filter((f) => f.nome === 'Carla Dias')).toHaveLength(1);
    expect(await todos('escalas', ['funcionarioId', id])).toHaveLength(1);
    expect(avisos.at(-1)).toBe('Dossiê atualizado!');
  });

  it.each([
    { caso: 'o servidor confirmou', desfecho: 'salvo' as const, aviso: 'Dossiê atualizado!' },
    { caso: 'sem resposta no limite, a alteração ficou na fila do aparelho', desfecho: 'pendente' as const, aviso: alteracaoNaFila() },
  ])('o aviso da ficha aberta: $caso', async ({ desfecho, aviso }) => {
    const guardado = { id: 'x1', nome: 'Bruno Lima' } as Funcionario;
    const r = await salvarFicha(pedido({ selecionadoId: 'x1', guardado, alterarRegistro: async () => desfecho }));
    expect(r).toEqual({ fim: 'salvo', id: 'x1' });
    expect(avisos.at(-1)).toBe(aviso);
  });

  it('o desligamento deixa toda lotação "Inativo" e todo rosto desligado', async () => {
    await amb.semear({
      [`${O}/funcionarios/d1`]: { nome: 'Davi' },
      [`${O}/escalas/e1`]: { funcionarioId: 'd1', status: 'Ativo', postoId: 'p1' },
      [`${O}/escalas/e2`]: { funcionarioId: 'd1', status: 'Ativo', postoId: 'p2' },
      [`${O}/biometria/b1`]: { funcionarioId: 'd1', ativo: true },
      [`${O}/ativos/a1`]: { posseTipo: 'pessoa', posseId: 'd1', categoria: 'Rádio', patrimonio: 'PAT-9', valorAquisicaoCentavos: 45000 },
    });
    const listas = {
      ...vazias,
      lotacoes: await todos('escalas', ['funcionarioId', 'd1']),
      biometrias: await todos('biometria', ['funcionarioId', 'd1']),
      ativos: await todos('ativos'),
    } as ListasDaPessoa;
    const r = await desligarEmCascata('d1', listas);
    expect({ escalas: r.escalas, biometrias: r.biometrias, bens: r.bens.map((b) => b.patrimonio) }).toEqual({ escalas: 2, biometrias: 1, bens: ['PAT-9'] });
    expect((await todos('escalas', ['funcionarioId', 'd1'])).map((e) => e.status)).toEqual(['Inativo', 'Inativo']);
    expect((await ler('biometria', 'b1'))?.ativo).toBe(false);
  });

  it('excluir com o histórico leva batidas de qualquer mês; sem ele, as batidas ficam', async () => {
    await amb.semear({
      [`${O}/funcionarios/x1`]: { nome: 'Xavier' },
      [`${O}/funcionarios/x2`]: { nome: 'Yara' },
      [`${O}/pontos/px1`]: { funcionarioId: 'x1', data: '2024-02-10T08:00:00Z' },
      [`${O}/pontos/px2`]: { funcionarioId: 'x1', data: '2026-12-10T08:00:00Z' },
      [`${O}/pontos/py1`]: { funcionarioId: 'x2', data: '2025-06-10T08:00:00Z' },
      [`${O}/ocorrencias/ox1`]: { funcionarioId: 'x1', data: '2026-11-03' },
    });
    const listas = { ...vazias, ocorrencias: await todos('ocorrencias') } as ListasDaPessoa;
    await excluirPorCompleto('x1', true, listas, contarBatidas);
    await excluirPorCompleto('x2', false, listas, contarBatidas);
    expect(await todos('pontos', ['funcionarioId', 'x1'])).toEqual([]);
    expect(await todos('ocorrencias', ['funcionarioId', 'x1'])).toEqual([]);
    expect((await todos('pontos', ['funcionarioId', 'x2'])).map((p) => p.id)).toEqual(['py1']);
    expect(await ler('funcionarios', 'x1')).toBeUndefined();
    expect(await ler('funcionarios', 'x2')).toBeUndefined();
  });

  it('endereço novo de quem tem trechos de VT marca a rota desatualizada; o serviço de rotas fora do ar dá o aviso', async () => {
    const vt = { trechos: [{ id: 't1', descricao: '', modo: 'onibus', tarifaId: null, tarifaCentavos: 500, viagensDia: 2 }], diasMesOverride: null, rotaResumo: null, rotaOrigem: null, rotaDestino: null, rotaDuracaoMin: null, rotaCalculadaEm: null, rotaDesatualizada: false, rotaProposta: null, historico: [] };
    await amb.semear({ [`${O}/funcionarios/v1`]: { ...completa, nome: 'Vera', cep: '20000-000', salarioCentavos: 180000, valeTransporte: vt } });
    const guardado = { id: 'v1', ...(await ler('funcionarios', 'v1')) } as Funcionario;
    const postos = [{ id: 'p1', nome: 'Portaria', clienteId: 'c1', geo: { lat: -22.9, lng: -43.2 } }];
    const escala = { ...escalaEmBranco(), postoId: 'p1', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00' };
    const r = await salvarFicha(pedido({ form: { ...completa, nome: 'Vera', cep: '21000-000' }, vt: vt as never, selecionadoId: 'v1', guardado, escala, listas: { ...vazias, postos, liberacoes: [] } }));
    expect(r).toEqual({ fim: 'salvo', id: 'v1' });
    expect((await ler('funcionarios', 'v1'))?.valeTransporte).toMatchObject({ rotaDesatualizada: true });
    await expect.poll(() => avisos.at(-1)).toBe('Endereço mudou — não consegui re-traçar a rota do VT agora; a ficha ficou marcada para re-traçar.');
  });

  it.each([
    { caso: 'campo obrigatório em branco', form: { rg: '  ' }, aviso: 'Preencha: RG' },
    { caso: 'CPF com o dígito errado', form: { cpf: '123.456.789-08' }, aviso: 'CPF inválido — confira os números.' },
  ])('$caso: o aviso, a aba e nada gravado', async ({ form, aviso }) => {
    const antes = (await todos('funcionarios')).length;
    const r = await salvarFicha(pedido({ form: { ...completa, ...form } }));
    expect(r).toEqual({ fim: 'campo', aba: 'pessoais' });
    expect(avisos.at(-1)).toBe(aviso);
    expect((await todos('funcionarios')).length).toBe(antes);
  });

  it('um CPF errado já guardado não trava a gravação de outra mudança', async () => {
    await amb.semear({ [`${O}/funcionarios/antigo`]: { ...completa, cpf: '1', salarioCentavos: 180000 } });
    const guardado = { id: 'antigo', ...(await ler('funcionarios', 'antigo')) } as Funcionario;
    const r = await salvarFicha(pedido({ form: { ...completa, cpf: '1', cargo: 'Vigia' }, selecionadoId: 'antigo', guardado }));
    expect(r).toMatchObject({ fim: 'salvo' });
    expect((await ler('funcionarios', 'antigo'))?.cargo).toBe('Vigia');
  });
});
