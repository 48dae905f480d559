import {
  demonstracaoPorSi,
  dependenciasDaDemonstracao,
  ehCnpjDeExemplo,
  ehColecaoDaDemonstracao,
  ehCpfDeExemplo,
  etiquetado,
  type ColecaoDaDemonstracao,
} from '../../protocol/demonstracao';
import type { LeitorDeDocumento } from '../contexto';
import type { Alvo, ContextoDaRegra } from './tipos';

type Dados = Readonly<Record<string, unknown>>;

/** Cliente → posto → dependente: três saltos bastam; o limite barra um ciclo de referências. */
const SALTOS = 3;

async function ehDeDemonstracao(ler: LeitorDeDocumento, orgId: string, colecao: ColecaoDaDemonstracao, dados: Dados, saltos = SALTOS): Promise<boolean> {
  if (demonstracaoPorSi(colecao, dados)) return true;
  if (saltos === 0) return false;
  for (const dep of dependenciasDaDemonstracao(colecao, dados)) {
    const apontado = await ler(`orgs/${orgId}/${dep.colecao}/${dep.id}`);
    if (apontado && (await ehDeDemonstracao(ler, orgId, dep.colecao, apontado.dados, saltos - 1))) return true;
  }
  return false;
}

/**
 * A limpeza da demonstração apaga o que as regras de cada coleção guardam para
 * sempre (despesas, faturas, auditorias...): só um Admin ativo, só documentos das
 * coleções da limpeza, e só o que é de demonstração pelas mesmas regras do plano.
 * Um documento que já sumiu não tem o que apagar e passa.
 */
export async function apagaDadoDeDemonstracao(c: ContextoDaRegra): Promise<boolean> {
  const { alvo } = c;
  if (alvo.acao !== 'apagar' || alvo.natureza !== 'documento' || alvo.partes.length !== 4) return false;
  if (!ehColecaoDaDemonstracao(alvo.colecao)) return false;
  const p = await c.perfil();
  if (!p?.ativo || p.role !== 'Admin') return false;
  if (!alvo.antes) return true;
  return ehDeDemonstracao(c.ler, c.orgId, alvo.colecao, alvo.antes);
}

/**
 * Os CNPJs e CPFs de exemplo não fecham os dígitos de propósito (ninguém os confunde
 * com gente de verdade): passam só etiquetados como demonstração.
 */
export function documentoDeExemploAceito(alvo: Alvo): boolean {
  const d = alvo.depois;
  if (!d || !etiquetado(d)) return false;
  if (alvo.colecao === 'clientes') return ehCnpjDeExemplo(d.cnpj);
  if (alvo.colecao === 'funcionarios') return ehCpfDeExemplo(d.cpf);
  return false;
}
