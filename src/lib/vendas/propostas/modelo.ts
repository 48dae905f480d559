import { normalizarNomeCargo } from '../../administracao/cargosDaConvencao';
import type { CargoParaPrecificar, ItemDaProposta, ItemDeEstrutura } from '../precificacaoProposta';
import { classificarFamiliaDoCargo, rotulosFamiliaDoCargo, type FamiliaDoCargo } from '../tributosProposta';
import type { ModeloDeProposta } from './catalogos';

export interface ModeloAplicado {
  itens: ItemDaProposta[];
  estrutura: ItemDeEstrutura[];
  prazoContratoMeses: number;
  semCargo: { pediu: string; familia: string }[];
  trocas: { pediu: string; usou: string }[];
}

/** Os postos do molde com os cargos do ambiente: o mesmo nome, senão o mais curto da família. */
export function aplicarModeloDeProposta(modelo: ModeloDeProposta, cargos: readonly CargoParaPrecificar[]): ModeloAplicado {
  const usaveis = cargos.filter((c) => c.ativo !== false && String(c.nome ?? '').trim() !== '');
  const r: ModeloAplicado = {
    itens: [],
    estrutura: modelo.estrutura.map((e) => ({ ...e })),
    prazoContratoMeses: modelo.prazoContratoMeses,
    semCargo: [],
    trocas: [],
  };
  for (const posto of modelo.postos) {
    const chave = normalizarNomeCargo(posto.cargoPreferido);
    let cargo = usaveis.find((c) => normalizarNomeCargo(c.nome) === chave);
    if (!cargo) {
      // O mais curto da família; no empate, o primeiro da lista.
      for (const c of usaveis) {
        if (classificarFamiliaDoCargo(c.nome) === posto.familia && (!cargo || c.nome.length < cargo.nome.length)) cargo = c;
      }
      if (cargo) r.trocas.push({ pediu: posto.cargoPreferido, usou: cargo.nome });
    }
    if (!cargo) {
      r.semCargo.push({ pediu: posto.cargoPreferido, familia: posto.familia });
      continue;
    }
    r.itens.push({ ...posto.item, cargo: cargo.nome });
  }
  return r;
}

/** Os avisos que a página mostra sobre o molde aplicado. */
export function avisosDoModelo(aplicado: Pick<ModeloAplicado, 'semCargo' | 'trocas'>): string[] {
  return [
    ...aplicado.semCargo.map(
      (s) => `O modelo pede um cargo de ${rotulosFamiliaDoCargo[s.familia as FamiliaDoCargo] ?? s.familia} ("${s.pediu}") e não há nenhum cadastrado — o posto ficou de fora. Cadastre em Administração → Cargos, Setores & Grupos.`,
    ),
    ...aplicado.trocas.map((t) => `O modelo pede "${t.pediu}" e usei "${t.usou}", que é o cargo equivalente deste ambiente. Confira.`),
  ];
}
