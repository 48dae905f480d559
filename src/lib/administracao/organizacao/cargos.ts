import type { CargoDaEmpresa } from '../../folha/configuracoesDp';
import { listarCargosForaDaCota } from '../../painel/cotaAprendiz';

/**
 * O que "Salvar cargos" grava: sem as linhas de nome em branco, nomes aparados, salário
 * nunca abaixo de zero, `ativo` e `contaNaCota` falsos só quando marcados falsos e o CBO
 * só quando preenchido. Nomes repetidos ficam os dois.
 */
export function cargosParaSalvar(cargos: readonly CargoDaEmpresa[]): CargoDaEmpresa[] {
  return cargos
    .filter((c) => (c.nome ?? '').trim() !== '')
    .map((c) => {
      const salario = typeof c.salarioBaseCentavos === 'number' && Number.isFinite(c.salarioBaseCentavos) ? c.salarioBaseCentavos : 0;
      const cbo = (c.cbo ?? '').trim();
      return {
        nome: c.nome.trim(),
        salarioBaseCentavos: Math.max(0, salario),
        ativo: c.ativo !== false,
        contaNaCota: c.contaNaCota !== false,
        ...(cbo ? { cbo } : {}),
      };
    });
}

/** Cargo novo digitado no campo: ativo, na base da cota, sem salário. Nada quando em branco. */
export function novoCargo(digitado: string): CargoDaEmpresa | null {
  const nome = digitado.trim();
  return nome ? { nome, salarioBaseCentavos: 0, ativo: true, contaNaCota: true } : null;
}

/**
 * A frase da caixa "Base da cota de aprendiz", das linhas na tela (salvas ou não).
 * Três cargos com B e C fora → "1 de 3 cargos entram no cálculo dos 5%. Fora da base: B · C."
 */
export function fraseDaBaseDaCota(cargos: readonly CargoDaEmpresa[]): string {
  if (cargos.length === 0) return 'Sem cargos cadastrados, todo mundo entra na base da cota.';
  const fora = listarCargosForaDaCota(cargos);
  const inicio = `${cargos.length - fora.length} de ${cargos.length} cargos entram no cálculo dos 5%. `;
  if (fora.length === 0) {
    return `${inicio}Nenhum cargo está fora da base — se a empresa tem diretoria, gerência ou função de nível técnico ou superior, marque abaixo: enquanto ninguém marcar, a cota sai MAIOR que a devida.`;
  }
  return `${inicio}Fora da base: ${fora.join(' · ')}.`;
}
