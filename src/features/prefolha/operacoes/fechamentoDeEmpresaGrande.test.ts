import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDoc, getDocs, onSnapshot, query, where } from '../../../../platform/client/banco';
import { criarBancoDescartavel, type BancoDescartavel } from '../../../../platform/server/armazem/bancoDeTeste';
import { TAMANHO_MAXIMO_DO_DOCUMENTO } from '../../../../platform/server/armazem/nucleo';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { colRef, docRef } from '../../../data';
import { compararComFechamento, fichaParaCongelar, juntarFechamento } from '../../../lib/prefolha/folhaFechada';
import type { CabecalhoDoFechamento, CabecalhoLido, LinhaGuardada } from '../../../lib/prefolha/folhaFechada';
import { montarPreFolha, totaisDasLinhas } from '../../../lib/prefolha/preFolha';
import type { FuncionarioDaPreFolha, FontesDaPreFolha, LinhaDaPreFolha } from '../../../lib/prefolha/preFolha';
import { fecharCompetencia, reabrirCompetencia } from '.';

const ORG = 'orgs/default-org';
const COMPETENCIA = '2026-11';
const ID = `${COMPETENCIA}__e1`;
const PESSOAS = 2000;

/** Duas mil pessoas de um empregador, em 40 postos, com salários, insalubridade e faltas variados. */
function mesAberto(): LinhaDaPreFolha[] {
  const funcionarios: FuncionarioDaPreFolha[] = Array.from({ length: PESSOAS }, (_, i) => ({
    id: `f${String(i).padStart(4, '0')}`,
    nome: `Pessoa ${i}`,
    matricula: String(1000 + i),
    cargo: i % 7 === 0 ? 'Supervisor' : 'Vigilante',
    cpf: '',
    empresaId: 'e1',
    status: 'Ativo',
    admissao: i % 25 === 0 ? '2026-11-16' : '2024-03-01',
    salarioCentavos: 180_000 + (i % 60) * 1_500,
    insalubridadePct: i % 9 === 0 ? 20 : 0,
  }));
  const fontes: FontesDaPreFolha = {
    competencia: COMPETENCIA,
    hoje: '2026-12-05',
    agoraMs: Date.parse('2026-12-05T12:00:00-03:00'),
    funcionarios,
    escalas: funcionarios.filter((_, i) => i % 10 !== 0).map((f, i) => ({ funcionarioId: f.id, postoId: `p${i % 40}`, status: 'Ativo' })),
    postos: Array.from({ length: 40 }, (_, i) => ({ id: `p${i}`, nome: `Posto ${i}` })),
    postosRisco: [],
    empresas: [{ id: 'e1', nome: 'Vigilância Grande', cnpj: '11222333000181' }],
    ferias: [],
    ocorrencias: funcionarios.filter((_, i) => i % 13 === 0).map((f) => ({ funcionarioId: f.id, data: '2026-11-10', status: 'Falta' })),
    pontos: [],
    ajustes: [],
    fechamentos: [],
    liberacoes: [],
    despesas: [],
    config: {},
    configCru: {},
    convencoes: [],
    empresaSelecionada: 'e1',
  };
  return montarPreFolha(fontes).linhas;
}

const paraFechar = (linhas: readonly LinhaDaPreFolha[]) =>
  linhas.map((l) => ({
    funcionarioId: l.func.id,
    funcionarioNome: String(l.func.nome ?? ''),
    postoNome: l.postoNome,
    postoId: l.postoId,
    faltas: l.faltas,
    r: l.r,
    ficha: fichaParaCongelar(l.func),
    noturno: l.noturno,
    extra: l.extra,
  }));

function noDriver(driver: string, urlDoServidor?: string) {
  describe(`fechamento de ${PESSOAS} pessoas de um empregador no servidor real (${driver})`, () => {
    let amb: AmbienteDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const abertas = mesAberto();

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'folha_grande') : undefined;
      amb = await subirAmbienteDeTeste({ config: { urlDoBanco: descartavel?.url } });
      const email = `rh-${driver}@empresa.com`;
      const uid = await criarConta(amb, email);
      await amb.semear({ [`${ORG}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'RH'), nome: 'Rita', email } });
      ligarAoAmbiente(amb);
      await entrarComSenha(email);
    }, 60_000);
    afterAll(async () => {
      await amb?.fechar();
      await descartavel?.apagar();
    });

    const fechar = () =>
      fecharCompetencia({
        competencia: COMPETENCIA,
        agora: '2026-12-05T12:00:00.000Z',
        fechada: false,
        itensDoCheckup: [],
        faltasCriticas: [],
        empresaSelecionada: 'e1',
        empresasVisiveis: 1,
        linhas: paraFechar(abertas),
        ator: 'Rita',
        confirmar: () => true,
      });
    /** O mês fechado como a tela o lê: o cabeçalho e as linhas da rodada dele. */
    async function lerFechado() {
      const cabecalho = (await getDoc(docRef('folhas_fechadas', ID))).data() as Omit<CabecalhoDoFechamento, 'id'>;
      const linhas = (await getDocs(query(colRef('folhas_fechadas_linhas'), where('fechamentoId', '==', ID)))).docs.map((d) => d.data() as unknown as LinhaGuardada);
      return { cabecalho, linhas, inteiro: juntarFechamento({ ...cabecalho, id: ID } as CabecalhoLido, linhas) };
    }
    async function maiorDocumento(): Promise<number> {
      const docs = [
        ...(await amb.armazem.consultar({ colecao: `${ORG}/folhas_fechadas`, filtros: [], ordem: [] })),
        ...(await amb.armazem.consultar({ colecao: `${ORG}/folhas_fechadas_linhas`, filtros: [], ordem: [] })),
      ];
      return Math.max(...docs.map((d) => Buffer.byteLength(JSON.stringify(d.dados), 'utf8')));
    }

    it('fecha, lê os valores do mês aberto, reabre sem deixar linha e fecha de novo', async () => {
      expect(abertas).toHaveLength(PESSOAS);
      const totais = totaisDasLinhas(abertas);
      // O retrato inteiro passa do teto de um documento: num documento só, não fecharia.
      expect(Buffer.byteLength(JSON.stringify(paraFechar(abertas)), 'utf8')).toBeGreaterThan(TAMANHO_MAXIMO_DO_DOCUMENTO);

      expect(await fechar()).toEqual({ tipo: 'success', mensagem: `Competência 11/2026 fechada. A partir de agora ela para de se recalcular.` });
      const primeiro = await lerFechado();
      expect(primeiro.cabecalho).toMatchObject({ pessoas: PESSOAS, totalLiquidoCentavos: totais.liquido, totalCustoCentavos: totais.custo, empresaId: 'e1' });
      expect(primeiro.inteiro?.linhas.map((l) => [l.funcionarioId, l.postoId, l.r])).toEqual(abertas.map((l) => [l.func.id, l.postoId, l.r]));
      // O retrato é o mês aberto: nenhuma pessoa com valor diferente.
      expect(compararComFechamento(primeiro.inteiro, abertas.map((l) => ({ funcionarioId: l.func.id, funcionarioNome: String(l.func.nome), r: l.r })))).toEqual([]);
      expect(await maiorDocumento()).toBeLessThan(TAMANHO_MAXIMO_DO_DOCUMENTO);

      expect(await reabrirCompetencia({ fechamento: { id: ID }, agora: '2026-12-06T10:00:00.000Z', ator: 'Rita', perguntar: () => 'Atestados entregues depois do fechamento' })).toMatchObject({
        tipo: 'success',
      });
      const reaberto = await lerFechado();
      expect([reaberto.linhas.length, reaberto.cabecalho.reaberturaMotivo]).toEqual([0, 'Atestados entregues depois do fechamento']);

      expect(await fechar()).toMatchObject({ tipo: 'success' });
      const segundo = await lerFechado();
      expect(segundo.linhas).toHaveLength(PESSOAS);
      expect(segundo.cabecalho.rodada).not.toBe(primeiro.cabecalho.rodada);
      expect(segundo.inteiro?.linhas).toEqual(primeiro.inteiro?.linhas);
    }, 240_000);

    it('o fechamento maior que o corpo que o servidor aceita é recusado com o número de pessoas, e nada fica gravado', async () => {
      // 1.500 linhas de uns 9 KB cada (um texto longo em cada): o pedido passa dos 12 MiB do servidor.
      const pesadas = paraFechar(abertas.slice(0, 1500)).map((l) => ({ ...l, r: { ...l.r, motivoAvos: 'x'.repeat(9_000) } }));
      // A tela que escuta o mês nunca o vê fechado: nada se mostra antes de o servidor aceitar.
      const vistos: boolean[] = [];
      const parar = onSnapshot(docRef('folhas_fechadas', '2026-10__e1'), (s) => vistos.push(s.exists()));
      await expect.poll(() => vistos.length).toBeGreaterThan(0);
      const recusa = await fecharCompetencia({
        competencia: '2026-10',
        agora: '2026-11-05T12:00:00.000Z',
        fechada: false,
        itensDoCheckup: [],
        faltasCriticas: [],
        empresaSelecionada: 'e1',
        empresasVisiveis: 1,
        linhas: pesadas,
        ator: 'Rita',
        confirmar: () => true,
      });
      expect(recusa).toEqual({
        tipo: 'error',
        mensagem:
          'O fechamento tem 1.500 pessoas e passou do tamanho que o servidor aceita numa gravação. Nada foi gravado e o mês continua aberto: peça a quem administra o servidor para aumentar o limite de gravação e feche de novo.',
      });
      expect((await getDoc(docRef('folhas_fechadas', '2026-10__e1'))).exists()).toBe(false);
      parar();
      expect(vistos.every((existe) => !existe)).toBe(true);
    }, 120_000);
  });
}

noDriver('sqlite');
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
