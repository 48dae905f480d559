import { useMemo } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useCollection, useConfigDp } from '../../../data';
import { instanteDe } from '../../../lib/comum/formatos/instante';
import { avaliarCertidoes, type DocumentoDeFornecedor } from '../../../lib/despesas/fornecedores';
import { aprovadorDoPerfil, type FaixaDeAlcada, type OpcoesDeCotacao, type PedidoCompra, type RegularidadeDoFornecedor } from '../../../lib/suprimentos/pedidoDeCompra';
import { listarCategoriasAtivas, mesclarCategorias, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import type { ItemDeEstoque } from '../../../lib/suprimentos/estoque';

export interface FornecedorLido {
  id: string;
  nome?: string;
  ativo?: boolean;
  prazoPagamentoDias?: number;
  documentos?: DocumentoDeFornecedor[];
  documentosExigidos?: string[];
}

export interface Nomeado {
  id: string;
  nome?: string;
  ativo?: boolean;
}

type PedidoLido = PedidoCompra & { criadoEm?: unknown };

/** Tudo o que a página de compras lê, ao vivo, com a regularidade dos fornecedores do dia. */
export function useCompras(hoje: string) {
  const { user, profile, role, permissoes } = useAuth();
  const { config } = useConfigDp();
  const brutos = useCollection<PedidoLido>('compras');
  const fornecedores = useCollection<FornecedorLido>('fornecedores').data;
  const postos = useCollection<Nomeado>('postos').data;
  const setores = useCollection<Nomeado>('centros_custo').data;
  const estoque = useCollection<ItemDeEstoque>('estoque').data;

  const pedidos = useMemo<PedidoCompra[]>(
    () => brutos.data.map((p) => ({ ...p, criadoEmMs: instanteDe(p.criadoEm)?.getTime() ?? null })),
    [brutos.data],
  );
  const compras = ((config as { compras?: OpcoesDeCotacao & { alcadas?: FaixaDeAlcada[] } }).compras ?? {}) as OpcoesDeCotacao & { alcadas?: FaixaDeAlcada[] };
  const ativos = useMemo(() => fornecedores.filter((f) => f.ativo !== false).sort((a, b) => (a.nome ?? '').localeCompare(b.nome ?? '', 'pt-BR')), [fornecedores]);
  const regularidade = useMemo<RegularidadeDoFornecedor[]>(
    () =>
      ativos.map((f) => {
        const a = avaliarCertidoes(f.documentos, f.documentosExigidos, hoje);
        return { fornecedorId: f.id, documentosIrregulares: [...a.vencidos, ...a.faltando] };
      }),
    [ativos, hoje],
  );
  const categorias = useMemo(
    () => listarCategoriasAtivas(mesclarCategorias(Array.isArray(config.categoriasFinanceiras) ? (config.categoriasFinanceiras as CategoriaFinanceira[]) : null), 'saida'),
    [config.categoriasFinanceiras],
  );
  const aprovador = useMemo(() => aprovadorDoPerfil(user?.uid ?? null, { role, permissoes }), [user, role, permissoes]);
  return {
    pedidos,
    carregando: brutos.loading,
    fornecedores,
    fornecedoresAtivos: ativos,
    regularidade,
    postos,
    setores: setores.filter((s) => s.ativo !== false),
    estoque,
    categorias,
    compras,
    faixas: Array.isArray(compras.alcadas) ? compras.alcadas : [],
    aprovador,
    uid: user?.uid ?? '',
    nomeDoUsuario: profile?.nome || profile?.email || 'sem identificação',
  };
}
