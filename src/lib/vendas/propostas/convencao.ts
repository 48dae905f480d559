import { normalizarNomeCargo } from '../../administracao/cargosDaConvencao';
import { compararSalarioComPiso, convencaoVigenteEm, type Convencao } from '../../convencoes/convencaoColetiva';
import { formatarCentavos } from '../../comum/formatos';
import type { AvisoDaProposta, CargoParaPrecificar, ItemDaProposta } from '../precificacaoProposta';
import { enquadrarCargo, type RespostasDeEnquadramento } from '../../prefolha/pisoDaFolha';

/** Avisos da convenção escolhida: fora da vigência, econômico em negociação, salário abaixo do piso. */
export function conferirConvencaoDaProposta(entrada: {
  convencao: Pick<Convencao, 'nome' | 'vigenteDe' | 'vigenteAte' | 'economicoPendente' | 'pisos' | 'pisoValeAte'> | null | undefined;
  itens: readonly ItemDaProposta[];
  cargos: readonly CargoParaPrecificar[];
  competencia: string;
  dePara?: RespostasDeEnquadramento | null;
}): AvisoDaProposta[] {
  const { convencao, competencia } = entrada;
  if (!convencao) return [];
  const nome = convencao.nome ?? '';
  const avisos: AvisoDaProposta[] = [];
  if (!convencaoVigenteEm(convencao, competencia)) {
    const [ano, mes] = competencia.slice(0, 7).split('-');
    avisos.push({
      texto: `A convenção "${nome}" não está vigente em ${mes}/${ano} — o piso e os benefícios dela podem estar velhos. Confira se há uma mais nova na tabela-mestre.`,
      onde: 'Painel do Dono → Convenções',
    });
  }
  if (convencao.economicoPendente) {
    avisos.push({
      texto: `A convenção "${nome}" está com as cláusulas econômicas ainda em negociação: o piso usado é o anterior e vai subir. Deixe isso claro na proposta (reajuste na data-base).`,
    });
  }
  const vistos = new Set<string>();
  for (const item of entrada.itens) {
    const chave = normalizarNomeCargo(item.cargo);
    if (!chave || vistos.has(chave)) continue;
    vistos.add(chave);
    const cargo = entrada.cargos.find((c) => normalizarNomeCargo(c.nome) === chave);
    if (!cargo) continue;
    const abaixo = compararSalarioComPiso({
      convencao,
      funcao: enquadrarCargo(cargo.nome, entrada.dePara),
      salarioCentavos: cargo.salarioBaseCentavos,
      competencia,
    });
    if (!abaixo) continue;
    avisos.push({
      texto: `O salário do cargo "${cargo.nome}" (${formatarCentavos(abaixo.salario)}) está ABAIXO do piso da convenção (${formatarCentavos(abaixo.piso)}) — a proposta sairia ${formatarCentavos(abaixo.diferenca)} por pessoa abaixo do que a folha vai pagar. Atualize o cargo ou puxe os salários da convenção.`,
      onde: 'Administração → Organização → Puxar cargos e salários de uma convenção',
    });
  }
  return avisos;
}
