import { mesmoNomeDeCasa } from './regras';
import type { ContratanteDeEvento, LocalDeEvento, PrecoDeEvento } from './tipos';

export interface LinhaDaPlanilha {
  funcao: string;
  cobradoCentavos: number;
  diariaCentavos: number;
  refeicaoCentavos: number;
  comissaoCentavos: number;
}

export interface CasaDaPlanilha {
  nome: string;
  linhas: LinhaDaPlanilha[];
}

const l = (funcao: string, cobrado: number, diaria: number, refeicao = 0, comissao = 0): LinhaDaPlanilha => ({
  funcao,
  cobradoCentavos: cobrado,
  diariaCentavos: diaria,
  refeicaoCentavos: refeicao,
  comissaoCentavos: comissao,
});

/** A planilha de preços das casas que o módulo traz pronta (casas de exemplo). */
export const PLANILHA_DAS_CASAS: readonly CasaDaPlanilha[] = Object.freeze([
  {
    nome: 'ARENA DO PORTO',
    linhas: [l('Vigilante', 28000, 16000, 2000), l('Supervisor', 38000, 22000, 2000), l('ASG', 18000, 11000, 1500), l('Bombeiro Civil', 32000, 19000, 2000)],
  },
  {
    nome: 'CASA LUAR',
    linhas: [l('Vigilante', 26000, 15000, 1500, 1000), l('Coordenador', 45000, 28000, 2000), l('ASG', 17000, 10000), l('Policial', 40000, 25000, 2000)],
  },
  {
    nome: 'ESPAÇO MIRANTE',
    linhas: [l('Vigilante', 30000, 17000, 2000), l('Supervisor', 40000, 24000, 2000), l('Bombeiro Civil', 34000, 20000, 2000), l('ASG', 19000, 11500, 1500)],
  },
  {
    nome: 'GALPÃO 22',
    linhas: [l('Vigilante', 27000, 15500, 1500), l('Policial', 42000, 26000, 2000, 1500), l('Coordenador', 46000, 29000, 2000), l('ASG', 17500, 10500)],
  },
]);

export const LINHAS_DA_PLANILHA = PLANILHA_DAS_CASAS.reduce((s, c) => s + c.linhas.length, 0);

interface Listas {
  contratantes: readonly ContratanteDeEvento[];
  locais: readonly LocalDeEvento[];
  precos: readonly PrecoDeEvento[];
}

function precoAtivoDe(precos: readonly PrecoDeEvento[], clienteId: string, funcao: string): boolean {
  return precos.some((p) => p.clienteId === clienteId && p.funcao === funcao && p.ativo !== false);
}

/** Falta algo da planilha: casa sem contratante de mesmo nome, ou linha sem preço ativo exclusivo dela. */
export function faltaAlgoDaPlanilha({ contratantes, precos }: Pick<Listas, 'contratantes' | 'precos'>, planilha = PLANILHA_DAS_CASAS): boolean {
  return planilha.some((casa) => {
    const c = contratantes.find((x) => mesmoNomeDeCasa(x.nome, casa.nome));
    return !c || casa.linhas.some((linha) => !precoAtivoDe(precos, c.id, linha.funcao));
  });
}

export interface EscritorDaImportacao {
  criarContratante(dados: { nome: string; status: 'Ativo' }): Promise<string>;
  vincularLocal(localId: string, dados: { clienteId: string; clienteNome: string }): Promise<void>;
  criarPreco(dados: Omit<PrecoDeEvento, 'id'>): Promise<void>;
}

export interface ResultadoDaImportacao {
  precos: number;
  contratantes: number;
  locais: number;
  jaExistiam: number;
}

/**
 * Cria os contratantes que faltam, vincula os locais sem contratante e grava
 * os preços que faltam, um de cada vez. As listas são as do começo; parar no
 * meio deixa o que já foi gravado e a próxima rodada só completa.
 */
export async function importarPlanilhaDasCasas(
  listas: Listas,
  escritor: EscritorDaImportacao,
  planilha = PLANILHA_DAS_CASAS,
): Promise<ResultadoDaImportacao> {
  const r: ResultadoDaImportacao = { precos: 0, contratantes: 0, locais: 0, jaExistiam: 0 };
  for (const casa of planilha) {
    const existente = listas.contratantes.find((c) => mesmoNomeDeCasa(c.nome, casa.nome));
    let clienteId: string;
    let clienteNome: string;
    if (existente) {
      clienteId = existente.id;
      clienteNome = existente.nome;
    } else {
      clienteId = await escritor.criarContratante({ nome: casa.nome, status: 'Ativo' });
      clienteNome = casa.nome;
      r.contratantes += 1;
    }
    const local = listas.locais.find((x) => mesmoNomeDeCasa(x.nome, casa.nome));
    if (local && !local.clienteId) {
      await escritor.vincularLocal(local.id, { clienteId, clienteNome });
      r.locais += 1;
    }
    for (const linha of casa.linhas) {
      if (precoAtivoDe(listas.precos, clienteId, linha.funcao)) {
        r.jaExistiam += 1;
        continue;
      }
      await escritor.criarPreco({ ...linha, rotulo: '', clienteId, ativo: true });
      r.precos += 1;
    }
  }
  return r;
}

export function descreverImportacao(r: ResultadoDaImportacao): string {
  let texto = `Planilha importada: ${r.precos} preço(s)`;
  if (r.contratantes > 0) texto += `, ${r.contratantes} contratante(s) criado(s)`;
  if (r.locais > 0) texto += `, ${r.locais} local(is) vinculado(s)`;
  if (r.jaExistiam > 0) texto += ` (${r.jaExistiam} já existiam)`;
  return `${texto}.`;
}
