import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDocs, query, where } from '../../../../platform/client/banco';
import { criarBancoDescartavel, type BancoDescartavel } from '../../../../platform/server/armazem/bancoDeTeste';
import { documentosForaDoEsquema } from '../../../../platform/server/conferirDados';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { colRef } from '../../../data/referencias';
import { analisarDemonstracao, apagarDemonstracao, gerarDemonstracao } from './operacoesDaDemonstracao';

const ORG = 'orgs/default-org';
let MOMENTO = { agora: '2026-03-10T12:00:00.000Z', hoje: '2026-03-10', ontem: '2026-03-09', autorUid: '' };
const BATIDAS_DIGITADAS = 60_000;

function noDriver(driver: string, urlDoServidor?: string) {
  describe(`gerador e limpeza da demonstração no servidor real (${driver})`, () => {
    let amb: AmbienteDeTeste;
    let descartavel: BancoDescartavel | undefined;
    const ADMIN = { nome: 'Carla Admin', email: `carla-${driver}@empresa.com`, role: 'Admin' };

    beforeAll(async () => {
      descartavel = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'gerador_demo') : undefined;
      amb = await subirAmbienteDeTeste({ config: { urlDoBanco: descartavel?.url } });
      const uid = await criarConta(amb, ADMIN.email);
      await amb.semear({ [`${ORG}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Admin'), ...ADMIN } });
      ligarAoAmbiente(amb);
      await entrarComSenha(ADMIN.email);
      MOMENTO = { ...MOMENTO, autorUid: uid };
    }, 60_000);
    afterAll(async () => {
      await amb?.fechar();
      await descartavel?.apagar();
    });

    const contar = async (colecao: string) => (await amb.armazem.consultar({ colecao: `${ORG}/${colecao}`, filtros: [], ordem: [] })).length;

    it('grava os 40 documentos etiquetados, cada um com a sua entrada de criação na trilha', async () => {
      const etapas: string[] = [];
      expect(await gerarDemonstracao(MOMENTO, (m) => etapas.push(m))).toBe(40);
      expect(etapas).toHaveLength(4);
      // O que a demonstração grava cabe nos esquemas: o conferir-dados não lista nada.
      expect(await documentosForaDoEsquema(amb.armazem)).toEqual([]);
      const colecoes = ['clientes', 'postos', 'faturas', 'despesas', 'funcionarios', 'escalas', 'pontos', 'ocorrencias', 'auditorias', 'chamados', 'avisos', 'estoque'];
      const ids: string[] = [];
      for (const c of colecoes) ids.push(...(await getDocs(query(colRef(c), where('demo', '==', true)))).docs.map((d) => d.id));
      expect(ids).toHaveLength(40);
      // A entrada da trilha vai no mesmo commit de cada documento.
      const trilha = (await getDocs(query(colRef('logs'), where('acao', '==', 'criacao')))).docs.map((d) => d.data().docId);
      expect(new Set(trilha)).toEqual(new Set(ids));
    });

    it('acha duas gerações e o que foi digitado com impressões, apaga tudo e poupa o resto', async () => {
      await gerarDemonstracao(MOMENTO, () => {});
      const semear: Record<string, Record<string, unknown>> = {
        // Cliente digitado à mão com o CNPJ de exemplo: arrasta posto, escala, despesa e fatura.
        [`${ORG}/clientes/digitado`]: { nome: 'Cliente Digitado', cnpj: '11.111.111/0001-99' },
        [`${ORG}/postos/pDigitado`]: { nome: 'Guarita', clienteId: 'digitado' },
        [`${ORG}/escalas/eDigitada`]: { postoId: 'pDigitado', funcionarioId: 'real' },
        [`${ORG}/despesas/dDigitada`]: { postoId: 'pDigitado', valorCentavos: 100 },
        [`${ORG}/faturas/fDigitada`]: { clienteId: 'digitado', valorCentavos: 100 },
        [`${ORG}/chamados/cDigitado`]: { postoId: 'pDigitado', clienteId: 'digitado', titulo: 'x', status: 'Aberto' },
        [`${ORG}/funcionarios/ficticio`]: { nome: 'Zé Fictício', cpf: '111.222.333-09' },
        [`${ORG}/biometria/rostoFicticio`]: { funcionarioId: 'ficticio' },
        [`${ORG}/avisos/reuniao`]: { titulo: 'Reunião geral', mensagem: 'à mão' },
        // Poupados: dois dígitos depois do prefixo, "true" como texto, e gente de verdade.
        [`${ORG}/funcionarios/real`]: { nome: 'Ana Real', cpf: '111.222.333-012' },
        [`${ORG}/estoque/textoTrue`]: { nome: 'Capacete', demo: 'true' },
        [`${ORG}/biometria/rostoReal`]: { funcionarioId: 'real' },
        [`${ORG}/clientes/real`]: { nome: 'Cliente Real', cnpj: '33.333.333/0001-33' },
      };
      await amb.semear(semear as never);
      // O armazém aceita 500 escritas por commit. Cinquenta pessoas, uma batida por dia
      // cada, ao longo de anos: o mês de cada uma fica do tamanho de um mês de verdade.
      const dia = (i: number) => new Date(Date.UTC(2023, 0, 1) + Math.floor(i / 50) * 86_400_000).toISOString().slice(0, 10);
      for (let lote = 0; lote < BATIDAS_DIGITADAS; lote += 500) {
        const batidas: Record<string, Record<string, unknown>> = {};
        for (let i = lote; i < lote + 500; i++) batidas[`${ORG}/pontos/b${i}`] = { funcionarioId: i % 50 ? `outro${i % 50}` : 'real', data: dia(i) };
        await amb.semear(batidas as never);
      }

      const plano = await analisarDemonstracao();
      const porColecao = Object.fromEntries(plano.grupos.map((g) => [g.colecao, g.ids.length]));
      expect(porColecao).toEqual({
        clientes: 5,
        postos: 7,
        funcionarios: 17,
        escalas: 17,
        pontos: 12,
        ocorrencias: 4,
        biometria: 1,
        faturas: 5,
        despesas: 5,
        auditorias: 4,
        chamados: 3,
        avisos: 3,
        estoque: 6,
      });
      expect(plano.total).toBe(80 + 9);
      expect(plano.grupos[0]).toMatchObject({ rotulo: 'Clientes (demo)' });

      const vistos: number[] = [];
      expect(await apagarDemonstracao(plano, (n) => vistos.push(n))).toBe(89);
      expect(vistos.at(-1)).toBe(89);
      expect((await analisarDemonstracao()).total).toBe(0);
      expect(await contar('pontos')).toBe(BATIDAS_DIGITADAS);
      expect(await contar('funcionarios')).toBe(1);
      expect(await contar('biometria')).toBe(1);
      expect(await contar('estoque')).toBe(1);
      expect(await contar('clientes')).toBe(1);
    }, 120_000);
  });
}

noDriver('sqlite');
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
