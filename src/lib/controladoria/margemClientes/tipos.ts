import type { CategoriaDaDre, ContratoDaDre, FaturaDaDre, Valor } from '../dre';

export interface FaturaDaMargem extends FaturaDaDre {
  clienteId?: string | null;
}

export interface DespesaDaMargem {
  status?: string | null;
  empresaId?: string | null;
  dataCompetencia?: string | null;
  categoriaId?: string | null;
  categoria?: string | null;
  postoId?: string | null;
  valorCentavos?: Valor;
}

export interface PostoDaMargem {
  id: string;
  clienteId?: string | null;
}

export interface MargemCliente {
  clienteId: string;
  receitaCentavos: number;
  faturas: number;
  custoDiretoCentavos: number;
  lancamentos: number;
  margemDiretaCentavos: number;
  margemDiretaPct: number;
  rateioCentavos: number;
  resultadoCentavos: number;
  resultadoPct: number;
}

export interface ResultadoMargemClientes {
  linhas: MargemCliente[];
  estruturaCentavos: number;
  receitaTotalCentavos: number;
  avisos: string[];
}

export interface PedidoMargemClientes {
  faturas: readonly FaturaDaMargem[];
  despesas: readonly DespesaDaMargem[];
  postos: readonly PostoDaMargem[];
  contratos?: readonly ContratoDaDre[] | null;
  de: string;
  ate: string;
  categorias?: readonly CategoriaDaDre[] | null;
  empresaId?: string | null;
}
