import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  updateDoc,
  type Banco,
} from '../../client/banco';
import type { ClaimsDaConta } from '../contexto';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste, entrarAnonimo } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, entrar: entrarNoElenco } = elencoDeTeste('prestadores.teste');
const entrar = (nome: string, role: string) => entrarNoElenco(p, nome, { role });

async function parear(nome: string, claims: ClaimsDaConta): Promise<void> {
  bancos[nome] = (await entrarAnonimo(p, { orgId: 'A', ...claims })).banco;
}

// O servidor recusa instante do aparelho de mais de um ano: as horas gravadas são de agora.
const haMin = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
const presenca = (eventoId: string, prestadorId: string, extra: Record<string, unknown> = {}) => ({
  eventoId,
  prestadorId,
  prestadorNome: 'Ana Souza',
  funcao: 'Vigilante',
  diariaCentavos: 0,
  entradaEm: haMin(240),
  saidaEm: null,
  foraDaEscala: false,
  pagamento: 'pendente',
  ...extra,
});

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar('op', 'Operacional');
  await entrar('fin', 'Financeiro');
  await entrar('rh', 'RH');
  await entrar('adm', 'Admin');
  await entrar('ana', 'Colaborador');
  await parear('tablet', { deviceRole: 'eventos', dispositivoId: 't1', tipoDispositivo: 'eventos', eventoLocalId: 'L1' });
  await parear('tablet2', { deviceRole: 'eventos', dispositivoId: 't2', tipoDispositivo: 'eventos', eventoLocalId: 'L1' });
  await parear('relogio', { deviceRole: 'ponto', dispositivoId: 'r1', tipoDispositivo: 'ponto' });
  await p.semear({
    [`${O}/prestadores/p1`]: { nome: 'Ana Souza', cpf: '111.444.777-35', diariaPadraoCentavos: 15000, status: 'Ativo' },
    [`${O}/biometria_eventos/b1`]: { funcionarioId: 'p1', nome: 'Ana Souza', descriptor: [0.1, 0.2], ativo: true },
    [`${O}/prestadores_historico/h1`]: { prestadorId: 'p1', nome: 'Ana', em: '2026-03-01T10:00:00Z', origem: 'central', por: 'op', mudancas: [], trocouRosto: false },
    [`${O}/eventos/e1`]: { nome: 'Sábado', localId: 'L1', data: '2026-03-07', status: 'Confirmado', vagas: [], escalados: [{ prestadorId: 'p1' }, { prestadorId: 'p2' }, { prestadorId: 'p5' }] },
    [`${O}/eventos/e2`]: { nome: 'Outra casa', localId: 'L2', data: '2026-03-07', status: 'Confirmado', vagas: [], escalados: [] },
    [`${O}/eventos_presencas/e1_p9`]: presenca('e1', 'p9'),
    [`${O}/eventos_presencas/e2_p1`]: presenca('e2', 'p1'),
    [`${O}/eventos_valores/e1`]: { eventoId: 'e1' },
    // A lista do tablet, como o servidor a calcula das noites da casa.
    [`${O}/dispositivos_alcance/t1`]: { tipo: 'eventos', pessoas: ['p1'] },
  });
});
afterAll(() => p?.fechar());

type Caso = { caso: string; quem: string; tentar: (b: Banco) => Promise<unknown>; esperado: string };
const tabela = (titulo: string, casos: Caso[]) =>
  describe(titulo, () => {
    it.each(casos)('$caso', async ({ quem, tentar, esperado }) => {
      expect(await codigo(tentar(bancos[quem]))).toBe(esperado);
    });
  });

const NEGADO = 'permission-denied';

tabela('prestadores', [
  { caso: 'Operacional cria um prestador sem diária', quem: 'op', tentar: (b) => addDoc(collection(b, `${O}/prestadores`), { nome: 'Bia', diariaPadraoCentavos: 0 }), esperado: 'permitido' },
  { caso: 'RH cria um prestador', quem: 'rh', tentar: (b) => addDoc(collection(b, `${O}/prestadores`), { nome: 'Caio' }), esperado: 'permitido' },
  { caso: 'Colaborador não cria prestador', quem: 'ana', tentar: (b) => addDoc(collection(b, `${O}/prestadores`), { nome: 'Bia' }), esperado: NEGADO },
  { caso: 'Colaborador não lê prestadores (CPF e PIX)', quem: 'ana', tentar: (b) => getDocs(collection(b, `${O}/prestadores`)), esperado: 'permission-denied' },
  { caso: 'quem não vê valores não cria com diária', quem: 'op', tentar: (b) => addDoc(collection(b, `${O}/prestadores`), { nome: 'Bia', diariaPadraoCentavos: 15000 }), esperado: NEGADO },
  // Quem não recebe a diária não a troca: a gravação passa sem ela (a guardada fica; ver acessoPorPapel).
  { caso: 'quem não vê valores grava, mas a diária fica', quem: 'rh', tentar: (b) => updateDoc(doc(b, `${O}/prestadores/p1`), { diariaPadraoCentavos: 1 }), esperado: 'permitido' },
  { caso: 'quem não vê valores edita o resto com a diária guardada', quem: 'op', tentar: (b) => updateDoc(doc(b, `${O}/prestadores/p1`), { endereco: 'Rua A, 1' }), esperado: 'permitido' },
  { caso: 'Financeiro define a diária', quem: 'fin', tentar: (b) => updateDoc(doc(b, `${O}/prestadores/p1`), { diariaPadraoCentavos: 18000 }), esperado: 'permitido' },
  { caso: 'Admin cria com diária', quem: 'adm', tentar: (b) => setDoc(doc(b, `${O}/prestadores/p2`), { nome: 'Davi', diariaPadraoCentavos: 12000 }), esperado: 'permitido' },
  { caso: 'tablet de eventos lê o prestador da noite', quem: 'tablet', tentar: (b) => getDoc(doc(b, `${O}/prestadores/p1`)), esperado: 'permitido' },
  { caso: 'tablet de eventos não consulta a coleção inteira', quem: 'tablet', tentar: (b) => getDocs(collection(b, `${O}/prestadores`)), esperado: NEGADO },
  { caso: 'tablet não cria prestador', quem: 'tablet', tentar: (b) => setDoc(doc(b, `${O}/prestadores/p3`), { nome: 'X' }), esperado: NEGADO },
  { caso: 'tablet não edita prestador', quem: 'tablet', tentar: (b) => updateDoc(doc(b, `${O}/prestadores/p1`), { nome: 'X' }), esperado: NEGADO },
  { caso: 'relógio de ponto não lê prestadores', quem: 'relogio', tentar: (b) => getDocs(collection(b, `${O}/prestadores`)), esperado: NEGADO },
]);

tabela('rostos dos prestadores', [
  { caso: 'Operacional cadastra rosto', quem: 'op', tentar: (b) => addDoc(collection(b, `${O}/biometria_eventos`), { funcionarioId: 'p2', descriptor: [0.3], ativo: true }), esperado: 'permitido' },
  { caso: 'Financeiro cadastra rosto', quem: 'fin', tentar: (b) => addDoc(collection(b, `${O}/biometria_eventos`), { funcionarioId: 'p2', descriptor: [0.3], ativo: true }), esperado: 'permitido' },
  { caso: 'Colaborador não cadastra rosto', quem: 'ana', tentar: (b) => addDoc(collection(b, `${O}/biometria_eventos`), { funcionarioId: 'p2' }), esperado: NEGADO },
  { caso: 'tablet lê os rostos', quem: 'tablet', tentar: (b) => getDoc(doc(b, `${O}/biometria_eventos/b1`)), esperado: 'permitido' },
  { caso: 'tablet aprende amostras', quem: 'tablet', tentar: (b) => updateDoc(doc(b, `${O}/biometria_eventos/b1`), { amostras: [{ d: [0.1, 0.21] }], amostrasAtualizadaEm: haMin(0) }), esperado: 'permitido' },
  { caso: 'tablet não troca o descritor', quem: 'tablet', tentar: (b) => updateDoc(doc(b, `${O}/biometria_eventos/b1`), { descriptor: [0.9, 0.9] }), esperado: NEGADO },
  { caso: 'tablet não cria rosto', quem: 'tablet', tentar: (b) => setDoc(doc(b, `${O}/biometria_eventos/b9`), { amostras: [] }), esperado: NEGADO },
  { caso: 'relógio de ponto não lê rostos de eventos', quem: 'relogio', tentar: (b) => getDoc(doc(b, `${O}/biometria_eventos/b1`)), esperado: NEGADO },
  { caso: 'relógio de ponto não grava rostos de eventos', quem: 'relogio', tentar: (b) => updateDoc(doc(b, `${O}/biometria_eventos/b1`), { amostras: [] }), esperado: NEGADO },
]);

tabela('histórico dos prestadores', [
  { caso: 'Operacional acrescenta', quem: 'op', tentar: (b) => addDoc(collection(b, `${O}/prestadores_historico`), { prestadorId: 'p1', mudancas: [], em: new Date().toISOString() }), esperado: 'permitido' },
  { caso: 'Operacional lê', quem: 'op', tentar: (b) => getDocs(collection(b, `${O}/prestadores_historico`)), esperado: 'permitido' },
  { caso: 'Colaborador não acrescenta', quem: 'ana', tentar: (b) => addDoc(collection(b, `${O}/prestadores_historico`), { prestadorId: 'p1' }), esperado: NEGADO },
  { caso: 'Admin não altera uma entrada', quem: 'adm', tentar: (b) => updateDoc(doc(b, `${O}/prestadores_historico/h1`), { por: 'x' }), esperado: NEGADO },
  { caso: 'Admin não apaga uma entrada', quem: 'adm', tentar: (b) => deleteDoc(doc(b, `${O}/prestadores_historico/h1`)), esperado: NEGADO },
  { caso: 'tablet não lê', quem: 'tablet', tentar: (b) => getDocs(collection(b, `${O}/prestadores_historico`)), esperado: NEGADO },
]);

tabela('a porta: presenças e o encerramento', [
  { caso: 'tablet registra a entrada na própria casa', quem: 'tablet', tentar: (b) => setDoc(doc(b, `${O}/eventos_presencas/e1_p1`), presenca('e1', 'p1'), { merge: true }), esperado: 'permitido' },
  { caso: 'id que não é evento_prestador', quem: 'tablet', tentar: (b) => setDoc(doc(b, `${O}/eventos_presencas/qualquer`), presenca('e1', 'p2')), esperado: NEGADO },
  { caso: 'evento de outra casa', quem: 'tablet', tentar: (b) => setDoc(doc(b, `${O}/eventos_presencas/e2_p2`), presenca('e2', 'p2')), esperado: NEGADO },
  { caso: 'evento que não existe', quem: 'tablet', tentar: (b) => setDoc(doc(b, `${O}/eventos_presencas/e7_p2`), presenca('e7', 'p2')), esperado: NEGADO },
  { caso: 'com diária', quem: 'tablet', tentar: (b) => setDoc(doc(b, `${O}/eventos_presencas/e1_p2`), presenca('e1', 'p2', { diariaCentavos: 15000 })), esperado: NEGADO },
  { caso: 'pagamento que não é pendente', quem: 'tablet', tentar: (b) => setDoc(doc(b, `${O}/eventos_presencas/e1_p2`), presenca('e1', 'p2', { pagamento: 'pago' })), esperado: NEGADO },
  { caso: 'fora da escala', quem: 'tablet', tentar: (b) => setDoc(doc(b, `${O}/eventos_presencas/e1_p2`), presenca('e1', 'p2', { foraDaEscala: true })), esperado: NEGADO },
  { caso: 'entrada de novo sobre a existente', quem: 'tablet2', tentar: (b) => setDoc(doc(b, `${O}/eventos_presencas/e1_p9`), presenca('e1', 'p9', { entradaEm: haMin(180) }), { merge: true }), esperado: NEGADO },
  { caso: 'saída da presença aberta', quem: 'tablet', tentar: (b) => updateDoc(doc(b, `${O}/eventos_presencas/e1_p9`), { saidaEm: haMin(60), saidaGeo: null }), esperado: 'permitido' },
  { caso: 'segunda saída', quem: 'tablet2', tentar: (b) => updateDoc(doc(b, `${O}/eventos_presencas/e1_p9`), { saidaEm: haMin(59) }), esperado: NEGADO },
  { caso: 'saída mexendo na função', quem: 'tablet', tentar: (b) => updateDoc(doc(b, `${O}/eventos_presencas/e1_p1`), { saidaEm: haMin(60), funcao: 'ASG' }), esperado: NEGADO },
  { caso: 'saída de presença de outra casa', quem: 'tablet', tentar: (b) => updateDoc(doc(b, `${O}/eventos_presencas/e2_p1`), { saidaEm: haMin(60) }), esperado: NEGADO },
  { caso: 'tablet não apaga presença', quem: 'tablet', tentar: (b) => deleteDoc(doc(b, `${O}/eventos_presencas/e1_p1`)), esperado: NEGADO },
  { caso: 'relógio de ponto não grava presença', quem: 'relogio', tentar: (b) => setDoc(doc(b, `${O}/eventos_presencas/e1_p5`), presenca('e1', 'p5')), esperado: NEGADO },
  { caso: 'tablet não lê os valores', quem: 'tablet', tentar: (b) => getDoc(doc(b, `${O}/eventos_valores/e1`)), esperado: NEGADO },
  { caso: 'tablet não muda o evento', quem: 'tablet', tentar: (b) => updateDoc(doc(b, `${O}/eventos/e1`), { nome: 'x' }), esperado: NEGADO },
  { caso: 'tablet não encerra a noite de outra casa', quem: 'tablet', tentar: (b) => updateDoc(doc(b, `${O}/eventos/e2`), { status: 'Encerrado', encerradoEm: '2026-03-08T05:00:00Z', encerradoPor: 'totem' }), esperado: NEGADO },
  { caso: 'tablet não encerra como central', quem: 'tablet', tentar: (b) => updateDoc(doc(b, `${O}/eventos/e1`), { status: 'Encerrado', encerradoEm: '2026-03-08T05:00:00Z', encerradoPor: 'central' }), esperado: NEGADO },
  { caso: 'tablet encerra a noite da casa', quem: 'tablet', tentar: (b) => updateDoc(doc(b, `${O}/eventos/e1`), { status: 'Encerrado', encerradoEm: '2026-03-08T05:00:00Z', encerradoPor: 'totem' }), esperado: 'permitido' },
]);

tabela('links de cadastro e bloqueios', [
  { caso: 'Operacional grava o token do link', quem: 'op', tentar: (b) => setDoc(doc(b, `${O}/config/cadastroPrestadores`), { token: 'a'.repeat(18), ativo: true }, { merge: true }), esperado: 'permitido' },
  { caso: 'Financeiro lê o link', quem: 'fin', tentar: (b) => getDoc(doc(b, `${O}/config/cadastroPrestadores`)), esperado: 'permitido' },
  { caso: 'Colaborador não lê o link', quem: 'ana', tentar: (b) => getDoc(doc(b, `${O}/config/cadastroPrestadores`)), esperado: NEGADO },
  { caso: 'Colaborador não troca o link', quem: 'ana', tentar: (b) => setDoc(doc(b, `${O}/config/cadastroPrestadores`), { token: 'b'.repeat(18) }, { merge: true }), esperado: NEGADO },
  { caso: 'tablet não troca o link', quem: 'tablet', tentar: (b) => setDoc(doc(b, `${O}/config/cadastroPrestadores`), { token: 'c'.repeat(18) }, { merge: true }), esperado: NEGADO },
  { caso: 'Operacional não cria bloqueio', quem: 'op', tentar: (b) => addDoc(collection(b, `${O}/cadastro_bloqueios`), { nome: 'x' }), esperado: NEGADO },
  { caso: 'RH lê os bloqueios', quem: 'rh', tentar: (b) => getDocs(collection(b, `${O}/cadastro_bloqueios`)), esperado: 'permitido' },
  { caso: 'Colaborador não lê os bloqueios', quem: 'ana', tentar: (b) => getDocs(collection(b, `${O}/cadastro_bloqueios`)), esperado: NEGADO },
]);

describe('dois tablets na mesma porta', () => {
  it('a mesma presença gravada ao mesmo tempo: uma aceita, uma recusada', async () => {
    await p.semear({ [`${O}/eventos/e3`]: { nome: 'Domingo', localId: 'L1', data: '2026-03-08', vagas: [], escalados: [{ prestadorId: 'p1' }] } });
    const caminho = `${O}/eventos_presencas/e3_p1`;
    const resultados = await Promise.all([
      codigo(setDoc(doc(bancos.tablet, caminho), presenca('e3', 'p1', { entradaEm: haMin(2) }), { merge: true })),
      codigo(setDoc(doc(bancos.tablet2, caminho), presenca('e3', 'p1', { entradaEm: haMin(1) }), { merge: true })),
    ]);
    expect(resultados.sort()).toEqual([NEGADO, 'permitido']);
    const gravada = await getDoc(doc(bancos.op, caminho));
    expect(gravada.data()?.saidaEm).toBeNull();
  });
});
