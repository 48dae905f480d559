import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { abrirBanco, doc, setDoc, type Banco } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import type { App } from '../client/app';
import type { MapaArmazenado } from '../protocol';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { MENSAGEM_PRESENCA_JA_EXISTE } from './lancarPresencaManual';

let p: AmbienteDeTeste;
const O = 'orgs/A';
const contas: Record<string, { app: App; banco: Banco }> = {};
const codigo = (promessa: Promise<unknown>) =>
  promessa.then(
    () => 'permitido',
    (e: { code?: string }) => e.code ?? String(e),
  );

async function entrar(email: string, extra: Record<string, unknown>) {
  const conta = await p.auth.criarConta({ email, claims: { orgId: 'A' } });
  await p.semear({ [`${O}/usuarios/${conta.uid}`]: { ...perfil('A', conta.uid, 'Operacional'), ...extra } as MapaArmazenado });
  const app = p.app();
  await signInWithCustomToken(obterAutenticacao(app), await p.auth.criarTokenPersonalizado(conta.uid));
  return { app, banco: abrirBanco(app) };
}
const MOTIVO = 'Casa pediu reforço na porta às 3h';

// A noite de ontem, já em andamento ou acabada: exige motivo e permissão.
const ontem = new Date(Date.now() - 36 * 3600_000).toISOString().slice(0, 10);

beforeAll(async () => {
  p = await subirAmbienteDeTeste();
  contas.comAcao = await entrar('op1@eventos.teste', { nome: 'Olga', permissoes: { acoes: { eventosLancarForaDaHora: true } } });
  contas.semAcao = await entrar('op2@eventos.teste', { nome: 'Otto' });
  await p.semear({
    [`${O}/eventos/n1`]: {
      localNome: 'Casa Azul',
      localId: 'L1',
      data: ontem,
      horaInicio: '22:00',
      horaFim: '04:00',
      status: 'Em andamento',
      vagas: [{ funcao: 'Vigilante', quantidade: 3 }],
      escalados: [
        { prestadorId: 'ana', nome: 'Ana Souza', funcao: 'Vigilante' },
        { prestadorId: 'bia', nome: 'Bia Lima', funcao: 'Vigilante' },
      ],
    },
    [`${O}/eventos_valores/n1`]: { eventoId: 'n1', vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 16000 }] },
    [`${O}/eventos_locais/L1`]: { nome: 'Casa Azul', clienteId: 'c1' },
    [`${O}/prestadores/ana`]: { nome: 'Ana Souza', cpf: '52998224725', diariaPadraoCentavos: 15000 },
    [`${O}/prestadores/bia`]: { nome: 'Bia Lima' },
  });
});
afterAll(() => p?.fechar());

const lancar = (quem: string, payload: Record<string, unknown>) =>
  httpsCallable(obterFuncoes(contas[quem]!.app), 'lancarPresencaManual')({ orgId: 'A', eventoId: 'n1', prestadorId: 'ana', entradaEm: `${ontem}T23:30:00.000Z`, saidaEm: null, motivo: MOTIVO, ...payload });
const ler = async (c: string) => (await p.armazem.ler([`${O}/${c}`]))[0]?.dados;

describe('lancarPresencaManual', () => {
  it('Operacional sem a ação é recusado pelo veredito; nada gravado', async () => {
    await expect(lancar('semAcao', {})).rejects.toMatchObject({ code: 'permission-denied', message: expect.stringContaining('Você não tem permissão') });
    expect(await ler('eventos_presencas/n1_ana')).toBeUndefined();
  });

  it('Operacional com a ação grava a diária da vaga no lado do dinheiro, com a saída no mesmo commit', async () => {
    await lancar('comAcao', { saidaEm: `${ontem}T23:59:00.000Z` });
    expect(await ler('eventos_presencas/n1_ana')).toMatchObject({
      diariaOrigem: 'vaga',
      clienteId: 'c1',
      cpf: '52998224725',
      lancadaPelaCoordenacao: true,
      lancadaPor: 'Olga',
      lancadaMotivo: MOTIVO,
      pagamento: 'pendente',
      saidaJustificada: MOTIVO,
      saidaJustificadaPor: 'Olga',
    });
    expect(await ler('eventos_presencas/n1_ana')).not.toHaveProperty('diariaCentavos');
    expect(await ler('eventos_presencas_valores/n1_ana')).toMatchObject({ diariaCentavos: 16000 });
  });

  it('a segunda vez dá a mensagem de registro existente', async () => {
    await expect(lancar('comAcao', {})).rejects.toMatchObject({ code: 'already-exists', message: MENSAGEM_PRESENCA_JA_EXISTE });
  });

  it('diária forjada: na função e na gravação direta da presença', async () => {
    await expect(lancar('comAcao', { prestadorId: 'bia', diariaCentavos: 99900 })).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await ler('eventos_presencas/n1_bia')).toBeUndefined();
    const direto = setDoc(doc(contas.semAcao!.banco, `${O}/eventos_presencas/n1_bia`), { eventoId: 'n1', prestadorId: 'bia', diariaCentavos: 99900, pagamento: 'pendente' });
    expect(await codigo(direto)).toBe('permission-denied');
  });

  it.each([
    { caso: 'a saída digitada para mais tarde', entrada: -60, saida: 120, oQue: 'A saída' },
    { caso: 'a entrada digitada para mais tarde', entrada: 90, saida: null, oQue: 'A entrada' },
  ])('$caso é recusada com a frase da batida no futuro; nada gravado', async ({ entrada, saida, oQue }) => {
    const daqui = (min: number) => new Date(Date.now() + min * 60_000).toISOString();
    await expect(lancar('comAcao', { prestadorId: 'bia', entradaEm: daqui(entrada), saidaEm: saida === null ? null : daqui(saida) })).rejects.toMatchObject({
      code: 'invalid-argument',
      message: expect.stringMatching(
        new RegExp(`^${oQue} de \\d\\d/\\d\\d/\\d{4} às \\d\\d:\\d\\d é depois da hora do servidor \\(\\d\\d/\\d\\d/\\d{4} às \\d\\d:\\d\\d\\): só se lança à mão a presença que já aconteceu — confira o dia e o horário digitados\\.$`),
      ),
    });
    expect(await ler('eventos_presencas/n1_bia')).toBeUndefined();
  });

  it('motivo curto recusado', async () => {
    await expect(lancar('comAcao', { prestadorId: 'bia', motivo: '12345678901' })).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});
