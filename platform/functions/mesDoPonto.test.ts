import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { linhasDoFechamento, mesDaPessoa, type ListasDoMesDaPessoa } from '../../src/lib/ponto/espelhoPonto';
import type { MarcacaoPonto } from '../../src/lib/ponto/ponto';
import { mesclarConfigDp } from '../../src/lib/folha/configuracoesDp';
import { intervaloDoMes } from '../../src/lib/ponto/ponto';
import type { App } from '../client/app';
import { obterAutenticacao, signInAnonymously, signInWithCustomToken } from '../client/auth';
import { abrirBanco, collection, doc, getDoc, getDocs, query, where } from '../client/banco';
import { httpsCallable, obterFuncoes } from '../client/funcoes';
import { batidasDosPontosDoMes, type PontosDoMes } from '../protocol/pontosDoMes';
import { criarBancoDescartavel, type BancoDescartavel } from '../server/armazem/bancoDeTeste';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../server/auth/ambienteDeTeste';
import { MENSAGEM_FORA_DO_RELOGIO, MENSAGEM_SO_O_PROPRIO_MES } from './mesDoPonto';

/*
 * Ana, porteira de segunda a sexta (08:00–17:00 com 1 h de intervalo: 480 min devidos por dia), admitida
 * na terça 03/03/2026, com almoço automático de 60 min, em março de 2026:
 * - 03/03: 08:00–17:00 sem bater o almoço = 540 − 60 = 480 min, presente;
 * - 04/03: turno avulso das 09:00; entrou 08:20 e saiu 17:00 = 520 − 60 = 460 min, presente (não atraso);
 * - 06/03: feriado da empresa, folga; 09 e 10/03: atestado e licença; 11/03: abono lançado pelo DP;
 * - 16 a 27/03: férias, 12 dias abonados (10 úteis);
 * - 05, 12, 13, 30 e 31/03: faltas. O dia 02/03, antes da admissão, não conta.
 * Trabalhado 480 + 460 = 940; devido (2 presenças + 5 faltas) × 480 = 3.360; saldo 940 − 3.360 = −2.420 min.
 */
const ORG = 'orgs/A';
const DIA_LOCAL = (dia: number, h: number, m = 0) => new Date(2026, 2, dia, h, m).toISOString();
const AGORA = Date.parse('2026-04-10T12:00:00-03:00');
const COMPETENCIA = '2026-03';

let amb: AmbienteDeTeste;
let descartavel: BancoDescartavel | undefined;

async function subir(url?: string) {
  descartavel = url ? await criarBancoDescartavel(url, 'fn_mesdoponto') : undefined;
  amb = await subirAmbienteDeTeste({ config: { urlDoBanco: descartavel?.url } });
  const batida = (id: string, dia: number, tipo: string, h: number, m = 0) => ({
    [`${ORG}/pontos/${id}`]: { funcionarioId: 'f1', funcionarioNome: 'Ana', tipo, data: DIA_LOCAL(dia, h, m), metodo: 'facial', dispositivoId: 'r1' },
  });
  const dia = (id: string, data: string, status: string, motivo?: string) => ({
    [`${ORG}/ocorrencias/${id}`]: { funcionarioId: 'f1', data, status, ...(motivo ? { motivo } : {}), observacao: 'consulta com o cardiologista' },
  });
  await amb.semear({
    'orgs/A': { nome: 'Alfa' },
    [`${ORG}/config/dp`]: { feriadosExtras: ['2026-03-06'], toleranciaAtrasoMin: 5, minutosParaFalta: 10 },
    [`${ORG}/clientes/c1`]: { nome: 'Edifício Sol', status: 'Ativo' },
    [`${ORG}/clientes/c2`]: { nome: 'Edifício Lua', status: 'Ativo' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria Sol', clienteId: 'c1', status: 'Ativo' },
    [`${ORG}/postos/p2`]: { nome: 'Portaria Lua', clienteId: 'c2', status: 'Ativo' },
    [`${ORG}/dispositivos/r1`]: { nome: 'Relógio Sol', clienteId: 'c1', postoId: 'p1', deviceId: 'REL01', codigo: 'REL111', ativo: true },
    [`${ORG}/dispositivos/t1`]: { nome: 'Porta', tipo: 'eventos', eventoLocalId: 'L1', deviceId: 'EVT01', codigo: 'EVT111', ativo: true },
    [`${ORG}/funcionarios/f1`]: {
      nome: 'Ana',
      status: 'Ativo',
      admissao: '2026-03-03',
      pontoDesde: '2026-03-01',
      almocoAutomatico: true,
      almocoAutomaticoMin: 60,
      cpf: '529.982.247-25',
      salarioCentavos: 240_000,
    },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bia', status: 'Ativo', admissao: '2025-01-10' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', funcionarioNome: 'Ana', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 },
    [`${ORG}/escalas/e2`]: { funcionarioId: 'f2', funcionarioNome: 'Bia', postoId: 'p2', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 },
    ...batida('m1', 3, 'Entrada', 8),
    ...batida('m2', 3, 'Saída', 17),
    ...batida('m3', 4, 'Entrada', 8, 20),
    ...batida('m4', 4, 'Saída', 17),
    [`${ORG}/turnos/t1`]: { funcionarioId: 'f1', postoId: 'p1', data: '2026-03-04', horario: '09:00–18:00', estado: 'publicado' },
    ...dia('o1', '2026-03-09', 'Atestado', 'atestado'),
    ...dia('o2', '2026-03-10', 'Atestado', 'licenca'),
    [`${ORG}/frequencia_ajustes/a1`]: { funcionarioId: 'f1', data: '2026-03-11', status: 'abono' },
    [`${ORG}/ferias/v1`]: {
      funcionarioId: 'f1',
      funcionarioNome: 'Ana',
      inicio: '2026-03-16',
      fim: '2026-03-27',
      diasGozados: 12,
      diasAbono: 0,
      status: 'Paga',
      valores: { brutoCentavos: 128_000, liquidoCentavos: 118_000 },
    },
  });
}

async function relogio(deviceId: string, codigo: string): Promise<App> {
  const app = amb.app();
  await signInAnonymously(obterAutenticacao(app));
  await httpsCallable(obterFuncoes(app), 'pairDevice')({ deviceId, codigo });
  await obterAutenticacao(app).currentUser?.getIdToken(true);
  return app;
}

async function pessoa(email: string, role: string, funcionarioId?: string): Promise<App> {
  const app = amb.app();
  const conta = await amb.auth.criarConta({ email, claims: { orgId: 'A' } });
  await amb.semear({ [`${ORG}/usuarios/${conta.uid}`]: { ...perfil('A', conta.uid, role), ...(funcionarioId ? { funcionarioId } : {}) } });
  await signInWithCustomToken(obterAutenticacao(app), await amb.auth.criarTokenPersonalizado(conta.uid));
  return app;
}

const pedirMes = (app: App, funcionarioId: string) =>
  httpsCallable<unknown, ListasDoMesDaPessoa>(obterFuncoes(app), 'mesDoPonto')({ funcionarioId, competencia: COMPETENCIA }).then((r) => r.data);

const desfecho = (p: Promise<unknown>) =>
  p.then(
    () => 'aceito',
    (e: { code?: string; message?: string }) => `${(e.code ?? '').replace(/^functions\//, '')}: ${e.message}`,
  );

const registros = <T>(docs: { docs: { id: string; data(): unknown }[] }) => docs.docs.map((d) => ({ ...(d.data() as T), id: d.id }));

/** O que a tela compara: as contagens, o saldo e a situação de cada dia. */
const resumo = (a: { faltas: number; abonos: number; atestados: number; presentes: number; atrasos: number; folgas: number; horasTrabalhadasMin: number; cargaEsperadaMin: number; saldoMin: number; dias: { data: string; status: string }[] }) => ({
  faltas: a.faltas,
  abonos: a.abonos,
  atestados: a.atestados,
  presentes: a.presentes,
  atrasos: a.atrasos,
  folgas: a.folgas,
  horasTrabalhadasMin: a.horasTrabalhadasMin,
  cargaEsperadaMin: a.cargaEsperadaMin,
  saldoMin: a.saldoMin,
  dias: a.dias.map((d) => `${d.data.slice(8)} ${d.status}`),
});

/** O espelho do escritório: as listas do mês lidas por quem está no RH, pela conta das linhas do fechamento. */
async function espelhoDoEscritorio(app: App) {
  const banco = abrirBanco(app);
  const faixa = intervaloDoMes(COMPETENCIA);
  const [pontosDoMes, turnos, funcionarios, escalas, ocorrencias, ajustes, ferias, config] = await Promise.all([
    getDocs(query(collection(banco, `${ORG}/pontos_do_mes`), where('competencia', '==', COMPETENCIA))),
    getDocs(query(collection(banco, `${ORG}/turnos`), where('data', '>=', faixa.de.slice(0, 10)), where('data', '<=', faixa.ate.slice(0, 10)))),
    getDocs(collection(banco, `${ORG}/funcionarios`)),
    getDocs(collection(banco, `${ORG}/escalas`)),
    getDocs(query(collection(banco, `${ORG}/ocorrencias`), where('data', '>=', faixa.de), where('data', '<=', faixa.ate))),
    getDocs(query(collection(banco, `${ORG}/frequencia_ajustes`), where('data', '>=', faixa.de), where('data', '<=', faixa.ate))),
    getDocs(collection(banco, `${ORG}/ferias`)),
    getDoc(doc(banco, `${ORG}/config/dp`)),
  ]);
  const dp = mesclarConfigDp((config.data() as Record<string, unknown> | undefined) ?? null);
  const [linha] = linhasDoFechamento({
    competencia: COMPETENCIA,
    pontos: registros<PontosDoMes>(pontosDoMes).flatMap(batidasDosPontosDoMes) as MarcacaoPonto[],
    turnos: registros(turnos),
    funcionarios: registros(funcionarios),
    escalas: registros(escalas),
    ocorrencias: registros(ocorrencias),
    ajustes: registros(ajustes),
    postos: registros(await getDocs(collection(banco, `${ORG}/postos`))),
    clientes: [],
    ferias: registros(ferias),
    tolerancias: { toleranciaAtrasoMin: dp.toleranciaAtrasoMin, minutosParaFalta: dp.minutosParaFalta },
    parametros: { feriadosExtras: dp.feriadosExtras },
    pertenceEmpresa: () => true,
    agoraMs: AGORA,
  }).filter((l) => l.func.id === 'f1');
  return linha.freq;
}

function noDriver(driver: string, url?: string) {
  describe(`o mês de uma pessoa no quiosque, no celular e no espelho do escritório (${driver})`, () => {
    beforeAll(() => subir(url), 60_000);
    afterAll(async () => {
      await amb?.fechar();
      await descartavel?.apagar();
    });

    it('dá as mesmas faltas, abonos e saldo nas três telas, com férias, atestados, feriado da empresa e almoço automático', async () => {
      // O quiosque: as batidas de quem olhou a câmera, e o resto pelo servidor.
      const quiosque = await relogio('REL01', 'REL111');
      const batidasNoQuiosque = registros<MarcacaoPonto>(await getDocs(query(collection(abrirBanco(quiosque), `${ORG}/pontos`), where('funcionarioId', '==', 'f1'))));
      const noQuiosque = mesDaPessoa(COMPETENCIA, await pedirMes(quiosque, 'f1'), batidasNoQuiosque, AGORA)!.apuracao;

      // O celular da própria Ana: as batidas do mês dela, e o resto pelo servidor.
      const celular = await pessoa('ana@a.teste', 'Colaborador', 'f1');
      const faixa = intervaloDoMes(COMPETENCIA);
      const batidasNoCelular = registros<MarcacaoPonto>(
        await getDocs(query(collection(abrirBanco(celular), `${ORG}/pontos`), where('funcionarioId', '==', 'f1'), where('data', '>=', faixa.de), where('data', '<=', faixa.ate))),
      );
      const noCelular = mesDaPessoa(COMPETENCIA, await pedirMes(celular, 'f1'), batidasNoCelular, AGORA)!.apuracao;

      const noEscritorio = await espelhoDoEscritorio(await pessoa('rh@a.teste', 'RH'));

      const esperado = { faltas: 5, abonos: 13, atestados: 2, presentes: 2, atrasos: 0, horasTrabalhadasMin: 940, cargaEsperadaMin: 3_360, saldoMin: -2_420 };
      expect(resumo(noEscritorio)).toMatchObject(esperado);
      expect(resumo(noEscritorio).dias.filter((d) => d.endsWith(' falta'))).toEqual(['05 falta', '12 falta', '13 falta', '30 falta', '31 falta']);
      expect(resumo(noQuiosque)).toEqual(resumo(noEscritorio));
      expect(resumo(noCelular)).toEqual(resumo(noEscritorio));
    });

    it('manda só o que a conta lê: nem salário, nem CPF, nem os valores das férias, nem a observação da ocorrência', async () => {
      const listas = await pedirMes(await relogio('REL01', 'REL111'), 'f1');
      expect(listas.ficha).toEqual({ id: 'f1', nome: 'Ana', admissao: '2026-03-03', pontoDesde: '2026-03-01', almocoAutomatico: true, almocoAutomaticoMin: 60 });
      expect(listas.ferias).toEqual([{ funcionarioId: 'f1', inicio: '2026-03-16', fim: '2026-03-27', diasGozados: 12, status: 'Paga' }]);
      expect(JSON.stringify(listas)).not.toMatch(/salario|cpf|valores|bruto|cardiologista|motivo/i);
      expect(listas.parametros).toEqual({ toleranciaAtrasoMin: 5, minutosParaFalta: 10, feriadosExtras: ['2026-03-06'] });
    });

    it.each([
      { caso: 'o relógio, para quem não está liberado nele', quem: () => relogio('REL01', 'REL111'), funcionarioId: 'f2', esperado: `permission-denied: ${MENSAGEM_FORA_DO_RELOGIO}` },
      { caso: 'o tablet da porta dos eventos', quem: () => relogio('EVT01', 'EVT111'), funcionarioId: 'f1', esperado: `permission-denied: ${MENSAGEM_SO_O_PROPRIO_MES}` },
      { caso: 'outra pessoa da equipe, pelo mês da Ana', quem: () => pessoa('bia@a.teste', 'Colaborador', 'f2'), funcionarioId: 'f1', esperado: `permission-denied: ${MENSAGEM_SO_O_PROPRIO_MES}` },
      { caso: 'o portal do cliente', quem: () => pessoa('cliente@a.teste', 'Cliente', 'f1'), funcionarioId: 'f1', esperado: `permission-denied: ${MENSAGEM_SO_O_PROPRIO_MES}` },
      { caso: 'uma conta anônima sem pareamento', quem: async () => { const app = amb.app(); await signInAnonymously(obterAutenticacao(app)); return app; }, funcionarioId: 'f1', esperado: `permission-denied: ${MENSAGEM_SO_O_PROPRIO_MES}` },
      { caso: 'o Operacional, que lê o espelho do escritório', quem: () => pessoa('op@a.teste', 'Operacional'), funcionarioId: 'f1', esperado: 'aceito' },
      { caso: 'um mês ilegível', quem: () => pessoa('ana2@a.teste', 'Colaborador', 'f1'), funcionarioId: 'f1', competencia: '2026-13', esperado: 'invalid-argument: O mês deve vir como AAAA-MM.' },
    ])('$caso', async ({ quem, funcionarioId, competencia, esperado }) => {
      const app = await quem();
      expect(await desfecho(httpsCallable(obterFuncoes(app), 'mesDoPonto')({ funcionarioId, competencia: competencia ?? COMPETENCIA }))).toBe(esperado);
    });
  });
}

noDriver('sqlite');
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
