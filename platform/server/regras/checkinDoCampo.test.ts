import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, doc, getDoc, getDocs, query, setDoc, updateDoc, where } from '../../client/banco';
import { iniciarPlataformaDeTeste, type PlataformaDeTeste } from '../arquivos/plataformaDeTeste';
import { codigo, elencoDeTeste } from './contasDeTeste';

let p: PlataformaDeTeste;
const O = 'orgs/A';
const { bancos, entrar } = elencoDeTeste('checkin.teste');
const ABA = { permissoes: { modulos: ['evento-checkin'] } };
// O servidor recusa instante do aparelho de mais de um ano: as horas gravadas são de agora.
const haHoras = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();
const entrada = (eventoId: string, prestadorId: string, mais: Record<string, unknown> = {}) => ({
  eventoId,
  prestadorId,
  prestadorNome: prestadorId,
  funcao: 'Vigilante',
  diariaCentavos: 0,
  entradaEm: haHoras(4),
  saidaEm: null,
  foraDaEscala: false,
  pagamento: 'pendente',
  ...mais,
});

beforeAll(async () => {
  p = await iniciarPlataformaDeTeste();
  await entrar(p, 'coord', { role: 'Colaborador', ...ABA });
  await entrar(p, 'sem-aba', { role: 'Colaborador' });
  await p.semear({
    [`${O}/eventos/e1`]: { data: '2026-03-07', localId: 'L1', status: 'Confirmado', escalados: [{ prestadorId: 'p1' }, { prestadorId: 'p2' }] },
    [`${O}/eventos/fechada`]: { data: '2026-03-06', status: 'Encerrado', encerradoEm: '2026-03-07T06:00:00.000Z', escalados: [{ prestadorId: 'p1' }] },
    [`${O}/eventos/travada`]: { data: '2026-03-07', status: 'Confirmado', escalaFechadaEm: '2026-03-07T23:00:00.000Z', escalados: [{ prestadorId: 'p1' }] },
    [`${O}/eventos_presencas/e1_p2`]: entrada('e1', 'p2'),
    [`${O}/eventos_presencas/fechada_p1`]: entrada('fechada', 'p1', { saidaEm: haHoras(3) }),
    [`${O}/prestadores/p1`]: { nome: 'Ana', cpf: '111', status: 'Ativo', pixChave: 'ana@pix', diariaPadraoCentavos: 15000 },
    [`${O}/prestadores/velho`]: { nome: 'Velho', cpf: '222', status: 'Ativo' },
    [`${O}/biometria_eventos/b1`]: { funcionarioId: 'p1', descriptor: [0.1], ativo: true },
  });
});
afterAll(() => p?.fechar());

describe('a aba "Check-in" do aplicativo de eventos', () => {
  it.each([
    { caso: 'lê as presenças da noite aberta pela consulta da noite', op: () => getDocs(query(collection(bancos.coord, `${O}/eventos_presencas`), where('eventoId', '==', 'e1'))), esperado: 'permitido' },
    { caso: 'não lê a coleção inteira', op: () => getDocs(collection(bancos.coord, `${O}/eventos_presencas`)), esperado: 'permission-denied' },
    { caso: 'não lê as de uma noite encerrada', op: () => getDocs(query(collection(bancos.coord, `${O}/eventos_presencas`), where('eventoId', '==', 'fechada'))), esperado: 'permission-denied' },
    { caso: 'registra a entrada de quem está na escala', op: () => setDoc(doc(bancos.coord, `${O}/eventos_presencas/e1_p1`), entrada('e1', 'p1')), esperado: 'permitido' },
    { caso: 'não registra quem está fora da escala', op: () => setDoc(doc(bancos.coord, `${O}/eventos_presencas/e1_p9`), entrada('e1', 'p9')), esperado: 'permission-denied' },
    { caso: 'não registra com a escala fechada', op: () => setDoc(doc(bancos.coord, `${O}/eventos_presencas/travada_p1`), entrada('travada', 'p1')), esperado: 'permission-denied' },
    { caso: 'não grava diária', op: () => setDoc(doc(bancos.coord, `${O}/eventos_presencas/e1_p1x`), entrada('e1', 'p1', { diariaCentavos: 100 })), esperado: 'permission-denied' },
    { caso: 'registra a saída de uma presença aberta', op: () => updateDoc(doc(bancos.coord, `${O}/eventos_presencas/e1_p2`), { saidaEm: haHoras(1), saidaAntecipada: true }), esperado: 'permitido' },
    { caso: 'não mexe no pagamento', op: () => updateDoc(doc(bancos.coord, `${O}/eventos_presencas/e1_p1`), { pagamento: 'pago' }), esperado: 'permission-denied' },
    { caso: 'sem a aba, nada', op: () => getDocs(query(collection(bancos['sem-aba'], `${O}/eventos_presencas`), where('eventoId', '==', 'e1'))), esperado: 'permission-denied' },
  ])('presenças: $caso', async ({ op, esperado }) => expect(await codigo(op())).toBe(esperado));

  it('lê os prestadores sem a diária, e os rostos', async () => {
    const ana = (await getDoc(doc(bancos.coord, `${O}/prestadores/p1`))).data();
    expect(ana).toMatchObject({ nome: 'Ana', cpf: '111' });
    expect(ana).not.toHaveProperty('diariaPadraoCentavos');
    expect(await codigo(getDocs(collection(bancos.coord, `${O}/biometria_eventos`)))).toBe('permitido');
    expect(await codigo(getDocs(collection(bancos['sem-aba'], `${O}/prestadores`)))).toBe('permission-denied');
  });

  it.each([
    { caso: 'cria a ficha provisória do cadastro rápido', op: () => setDoc(doc(bancos.coord, `${O}/prestadores/novo`), { nome: 'Novo', cpf: '529.982.247-25', status: 'Ativo', provisorio: true, diariaPadraoCentavos: 0 }), esperado: 'permitido' },
    { caso: 'põe o retrato na ficha provisória', op: () => updateDoc(doc(bancos.coord, `${O}/prestadores/novo`), { fotoUrl: '/x.jpg' }), esperado: 'permitido' },
    { caso: 'cria o rosto da ficha provisória', op: () => setDoc(doc(bancos.coord, `${O}/biometria_eventos/bn`), { funcionarioId: 'novo', descriptor: [0.2], ativo: true }), esperado: 'permitido' },
    { caso: 'guarda o aprendizado de um rosto', op: () => updateDoc(doc(bancos.coord, `${O}/biometria_eventos/b1`), { amostras: [[0.11]], amostrasAtualizadaEm: haHoras(0) }), esperado: 'permitido' },
    { caso: 'não cria ficha que não é provisória', op: () => setDoc(doc(bancos.coord, `${O}/prestadores/outro`), { nome: 'Outro', cpf: '111.444.777-35', status: 'Ativo' }), esperado: 'permission-denied' },
    { caso: 'não muda ficha que já existia', op: () => updateDoc(doc(bancos.coord, `${O}/prestadores/velho`), { nome: 'Trocado' }), esperado: 'permission-denied' },
    { caso: 'não cria rosto para ficha que já existia', op: () => setDoc(doc(bancos.coord, `${O}/biometria_eventos/bv`), { funcionarioId: 'velho', descriptor: [0.3], ativo: true }), esperado: 'permission-denied' },
    { caso: 'não troca o rosto cadastrado', op: () => updateDoc(doc(bancos.coord, `${O}/biometria_eventos/b1`), { descriptor: [0.9] }), esperado: 'permission-denied' },
  ])('cadastro rápido e rostos: $caso', async ({ op, esperado }) => expect(await codigo(op())).toBe(esperado));
});
