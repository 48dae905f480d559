import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { obterAutenticacao, signInWithCustomToken } from '../client/auth';
import { abrirBanco, doc, setDoc } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import type { MapaArmazenado } from '../protocol';
import { iniciarAgendador, lerEnvio } from '../server/agenda';
import { criarArmazem, type Armazem } from '../server/armazem';
import { criarBancoDescartavel, type BancoDescartavel } from '../server/armazem/bancoDeTeste';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { cobrarDaOrganizacao, ehHoraDaCobranca, rodarCobrancaAutomatica, type EnviadorDeCobranca } from './cobrancaAutomatica';
import { competenciaDoFaturamento, faturarContratosDaOrganizacao } from './faturarContratosAgora';
import { TAREFAS_DA_PLATAFORMA } from './tarefas';

const FUSO = 'America/Sao_Paulo';
const contrato = (extra: Record<string, unknown> = {}) => ({ status: 'Ativo', vigenciaInicio: '2020-01-01', valorMensalCentavos: 310000, diaVencimento: 10, clienteId: 'c1', ...extra });

describe('faturarContratosAgora no servidor real', () => {
  let amb: AmbienteDeTeste;
  const uids: Record<string, string> = {};
  const O = 'orgs/org-a';
  const competencia = competenciaDoFaturamento(new Date(), FUSO);
  const seis = competencia.replace('-', '');

  beforeAll(async () => {
    amb = await subirAmbienteDeTeste();
    for (const [quem, role] of [['fin', 'Financeiro'], ['op', 'Operacional'], ['rh', 'RH'], ['adm', 'Admin']] as const) {
      const conta = await amb.auth.criarConta({ email: `${quem}@x.com`, claims: { orgId: 'org-a' } });
      uids[quem] = conta.uid;
      await amb.semear({ [`${O}/usuarios/${conta.uid}`]: perfil('org-a', conta.uid, role, true) });
    }
    await amb.semear({
      'orgs/org-a': { nome: 'A' },
      [`${O}/contratos/k1`]: contrato(),
      [`${O}/contratos/k2`]: contrato({ clienteId: 'c2', valorMensalCentavos: 100000 }),
      [`${O}/contratos/k3`]: contrato({ clienteId: 'c3' }),
      [`${O}/contratos/parado`]: contrato({ status: 'Suspenso' }),
      // Recebida antes por fora da recorrência, no mesmo id: fica como está.
      [`${O}/faturas/ct_k3_${seis}`]: { clienteId: 'c3', status: 'Paga', valorCentavos: 5000, valorPagoCentavos: 5000, dataPagamento: '2020-01-01' },
    });
  });
  afterAll(() => amb?.fechar());

  async function entrar(quem: string) {
    const app = amb.app();
    await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(uids[quem]));
    return { banco: abrirBanco(app), faturar: httpsCallable<unknown, { criadas: number }>(obterFuncoes(app), 'faturarContratosAgora') };
  }
  const codigo = (p: Promise<unknown>) => p.then(() => 'permitido', (e: { code?: string }) => e.code ?? String(e));
  const fatura = async (id: string) => (await amb.armazem.ler([`${O}/faturas/${id}`]))[0]?.dados ?? null;

  it('duas chamadas juntas e depois a rotina do dia 1º criam cada fatura uma vez; a guardada não muda', async () => {
    const { faturar } = await entrar('fin');
    const [a, b] = await Promise.all([faturar({}), faturar({})]);
    expect(a.data.criadas + b.data.criadas).toBe(2);
    expect(await fatura(`ct_k1_${seis}`)).toMatchObject({ status: 'Prevista', contratoId: 'k1', clienteId: 'c1', competencia, valorCentavos: 310000, origem: 'recorrencia' });
    expect(await fatura(`ct_k2_${seis}`)).toMatchObject({ valorCentavos: 100000 });
    expect(await fatura(`ct_parado_${seis}`)).toBeNull();
    expect(await fatura(`ct_k3_${seis}`)).toEqual({ clienteId: 'c3', status: 'Paga', valorCentavos: 5000, valorPagoCentavos: 5000, dataPagamento: '2020-01-01' });
    expect((await faturar({})).data.criadas).toBe(0);

    const [ano, mes] = competencia.split('-').map(Number);
    const primeiro = new Date(Date.UTC(mes === 12 ? ano + 1 : ano, mes === 12 ? 0 : mes, 1, 12));
    const agenda = iniciarAgendador({ armazem: amb.armazem, tarefas: TAREFAS_DA_PLATAFORMA, fusoHorario: FUSO, relogio: () => primeiro, automatico: false });
    expect(await agenda.rodar('faturamentoRecorrente')).toBe(0);
    const todas = await amb.armazem.consultar({ colecao: `${O}/faturas`, filtros: [], ordem: [] });
    expect(todas).toHaveLength(3);
  });

  it('o mês cancelado não volta: nem o botão nem a rotina do dia 1º recriam a fatura que alguém cancelou', async () => {
    // A prevista do "Gerar Faturas" de antes (id do banco), cancelada com motivo.
    await amb.semear({
      [`${O}/contratos/k4`]: contrato({ clienteId: 'c4' }),
      [`${O}/faturas/prevista-antiga-k4`]: { contratoId: 'k4', clienteId: 'c4', competencia, status: 'Cancelada', valorCentavos: 310000, dataVencimento: `${competencia}-10` },
    });
    const { faturar } = await entrar('fin');
    expect((await faturar({})).data.criadas).toBe(0);
    const [ano, mes] = competencia.split('-').map(Number);
    const primeiro = new Date(Date.UTC(mes === 12 ? ano + 1 : ano, mes === 12 ? 0 : mes, 1, 12));
    const agenda = iniciarAgendador({ armazem: amb.armazem, tarefas: TAREFAS_DA_PLATAFORMA, fusoHorario: FUSO, relogio: () => primeiro, automatico: false });
    expect(await agenda.rodar('faturamentoRecorrente')).toBe(0);
    expect(await fatura(`ct_k4_${seis}`)).toBeNull();
    expect(await fatura('prevista-antiga-k4')).toMatchObject({ status: 'Cancelada' });
  });

  it('o Operacional não fatura; a chave da régua só Admin e Financeiro gravam', async () => {
    const op = await entrar('op');
    expect(await codigo(op.faturar({}))).toBe('permission-denied');
    const regua = { cobrancaAutomatica: { ativo: true, etapas: [], whatsappModelo: { nome: '', idioma: 'pt_BR' } } };
    const casos: [string, string][] = [
      ['op', 'permission-denied'],
      ['rh', 'permission-denied'],
      ['fin', 'permitido'],
      ['adm', 'permitido'],
    ];
    for (const [quem, esperado] of casos) {
      const { banco } = await entrar(quem);
      expect([quem, await codigo(setDoc(doc(banco, `${O}/config/dp`), regua, { merge: true }))]).toEqual([quem, esperado]);
    }
    // O RH segue gravando o resto de config/dp sem tocar na régua.
    const rh = await entrar('rh');
    expect(await codigo(setDoc(doc(rh.banco, `${O}/config/dp`), { valeTransporteTarifaCentavos: 480 }, { merge: true }))).toBe('permitido');
  });
});

describe('hora da régua', () => {
  it.each([
    { caso: 'segunda às 8h05', iso: '2026-03-02T11:05:00Z', esperado: true },
    { caso: 'sábado às 8h14', iso: '2026-03-07T11:14:00Z', esperado: true },
    { caso: 'segunda às 8h04', iso: '2026-03-02T11:04:00Z', esperado: false },
    { caso: 'segunda às 8h15', iso: '2026-03-02T11:15:00Z', esperado: false },
    { caso: 'domingo às 8h05', iso: '2026-03-08T11:05:00Z', esperado: false },
  ])('$caso', ({ iso, esperado }) => expect(ehHoraDaCobranca(new Date(iso), FUSO)).toBe(esperado));
});

function noDriver(driver: string, urlDoServidor?: string) {
  describe(`rotinas da carteira (${driver})`, () => {
    let armazem: Armazem;
    let descartavel: BancoDescartavel | undefined;
    const pasta = mkdtempSync(join(tmpdir(), 'carteira-'));
    const semear = (docs: Record<string, MapaArmazenado>) =>
      armazem.commit({ mutacaoId: `semente-${Math.random()}`, escritas: Object.entries(docs).map(([caminho, dados]) => ({ tipo: 'set' as const, caminho, dados })) });
    const ler = async (caminho: string) => (await armazem.ler([caminho]))[0]?.dados ?? null;

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'carteira') : undefined;
      armazem = await criarArmazem(descartavel ? { urlDoBanco: descartavel.url } : { pastaDeDados: pasta });
      await semear({
        'orgs/R': { nome: 'R' },
        'orgs/R/contratos/k1': contrato(),
        'orgs/R/contratos/k2': contrato({ vigenciaInicio: '2024-05-16' }),
        'orgs/R/config/dp': { cobrancaAutomatica: { ativo: true } },
        'orgs/R/clientes/c1': { nome: 'Condomínio Sol', email: 'fin@sol.com' },
        // Vence hoje com o lembrete por enviar: sai a do dia e o lembrete vai junto como pulado.
        'orgs/R/faturas/hoje': { clienteId: 'c1', status: 'Emitida', valorCentavos: 1000, dataVencimento: '2026-03-02' },
        'orgs/R/faturas/longe': { clienteId: 'c1', status: 'Emitida', valorCentavos: 1000, dataVencimento: '2026-04-30' },
        'orgs/S': { nome: 'S' },
        'orgs/S/config/dp': { cobrancaAutomatica: { ativo: false } },
        'orgs/S/clientes/c1': { nome: 'Outro', email: 'x@y.com' },
        'orgs/S/faturas/hoje': { clienteId: 'c1', status: 'Emitida', valorCentavos: 1000, dataVencimento: '2026-03-02' },
      });
    });
    afterAll(async () => {
      await armazem?.fechar();
      await descartavel?.apagar();
      rmSync(pasta, { recursive: true, force: true });
    });

    it('faturar o mesmo mês duas vezes ao mesmo tempo cria cada fatura uma vez, com o pro rata do início', async () => {
      const agora = new Date('2024-06-01T12:00:00Z');
      const [a, b] = await Promise.all([faturarContratosDaOrganizacao(armazem, 'R', '2024-05', agora), faturarContratosDaOrganizacao(armazem, 'R', '2024-05', agora)]);
      expect(a + b).toBe(2);
      expect(await ler('orgs/R/faturas/ct_k2_202405')).toMatchObject({ valorCentavos: 160000, proRata: { dias: 16, diasNoMes: 31, motivo: 'inicio' } });
      expect(await faturarContratosDaOrganizacao(armazem, 'R', '2024-05', agora)).toBe(0);
    });

    it('sem envio configurado a falha fica registrada e a etapa volta no dia seguinte; com o envio, a etapa e as puladas vão juntas', async () => {
      const as8h06 = (dia: string) => ({ agora: new Date(`${dia}T11:06:00.000Z`) });
      const linhas: string[] = [];
      expect(await rodarCobrancaAutomatica(armazem, '2026-03-02', undefined, (l) => linhas.push(l), as8h06('2026-03-02'))).toBe(0);
      expect(linhas).toHaveLength(1);
      expect(linhas[0]).toMatch(/^\[cobranca\] 1 cobrança\(s\) de 2026-03-02 não saíram: O envio/);
      expect((await ler('orgs/R/faturas/hoje'))?.cobrancas).toBeUndefined();
      expect(await lerEnvio(armazem, 'cobrancaAutomatica', 'hoje__0', 'R')).toMatchObject({ estado: 'falhou', tentativas: 1, falha: { codigo: 'failed-precondition' } });

      const enviadas: string[] = [];
      const gravador: EnviadorDeCobranca = async (orgId, m) => void enviadas.push(`${orgId}/${m.faturaId}/${m.etapa.dias}/${m.destinatario}`);
      // No mesmo dia a etapa que falhou espera; no seguinte, sai.
      expect(await cobrarDaOrganizacao(armazem, 'R', '2026-03-02', gravador, as8h06('2026-03-02'))).toMatchObject({ enviadas: 0, falhas: 0 });
      expect(await cobrarDaOrganizacao(armazem, 'R', '2026-03-03', gravador, as8h06('2026-03-03'))).toMatchObject({ enviadas: 1, falhas: 0 });
      expect(await cobrarDaOrganizacao(armazem, 'S', '2026-03-03', gravador, as8h06('2026-03-03'))).toMatchObject({ enviadas: 0 });
      expect(enviadas).toEqual(['R/hoje/0/fin@sol.com']);
      expect((await ler('orgs/R/faturas/hoje'))?.cobrancas).toEqual([
        { etapa: '0', tom: 'vencimento', em: '2026-03-03', canais: ['email'] },
        { etapa: '-3', tom: 'lembrete', em: '2026-03-03', pulada: true },
      ]);
      expect(await lerEnvio(armazem, 'cobrancaAutomatica', 'hoje__0', 'R')).toMatchObject({ estado: 'enviado', tentativas: 2 });
      // No dia seguinte o lembrete não volta a ser a etapa da vez.
      expect(await cobrarDaOrganizacao(armazem, 'R', '2026-03-04', gravador, as8h06('2026-03-04'))).toMatchObject({ enviadas: 0 });
      expect(enviadas).toHaveLength(1);
    });
  });
}

noDriver('sqlite');
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
