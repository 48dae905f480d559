import { useMemo } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { useEmpresa } from '../../../app/empresa/useEmpresa';
import { useCollection, useConfigDp } from '../../../data';
import { aprenderCategorias, type DespesaQueEnsina, type RegraDeCategoria } from '../../../lib/despesas/categorizacao';
import { listarCategoriasAtivas, mesclarCategorias, type CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import type { Autor, FornecedorDoFormulario } from './formularioDaDespesa';

const porNome = new Intl.Collator('pt-BR');
const nome = (r: object) => String((r as { nome?: unknown }).nome ?? '');

/** O que o formulário consulta: cadastro, plano, postos, setores, empresas, a trava do mês e quem lança. */
export function useDadosDoFormulario(despesas: readonly DespesaQueEnsina[]) {
  const { user, profile } = useAuth();
  const { config } = useConfigDp();
  const { empresasVisiveis, empresaSelecionada } = useEmpresa();
  const fornecedores = useCollection<FornecedorDoFormulario>('fornecedores');
  const postos = useCollection('postos');
  const centros = useCollection('centros_custo');
  const c = config as { categoriasFinanceiras?: unknown; regrasDeCategoria?: unknown; fechadoAte?: string };
  // As despesas ensinam uma vez por lista, não a cada tecla.
  const aprendizado = useMemo(() => aprenderCategorias(despesas), [despesas]);
  return useMemo(() => {
    const plano = mesclarCategorias(Array.isArray(c.categoriasFinanceiras) ? (c.categoriasFinanceiras as CategoriaFinanceira[]) : null);
    const autor: Autor = { criadoPorUid: user?.uid ?? null, criadoPorNome: profile?.nome || profile?.email || user?.email || null };
    return {
      autor,
      fechadoAte: c.fechadoAte,
      saidas: listarCategoriasAtivas(plano, 'saida'),
      regras: Array.isArray(c.regrasDeCategoria) ? (c.regrasDeCategoria as RegraDeCategoria[]) : [],
      aprendizado,
      fornecedoresAtivos: fornecedores.data.filter((f) => f.ativo !== false).sort((a, b) => porNome.compare(nome(a), nome(b))),
      postosAtivos: postos.data.filter((p) => p.status === 'Ativo').sort((a, b) => porNome.compare(nome(a), nome(b))),
      setoresAtivos: centros.data.filter((s) => s.ativo !== false).sort((a, b) => porNome.compare(nome(a), nome(b))),
      empresasAtivas: empresasVisiveis.filter((e) => e.ativo !== false),
      empresaSelecionada,
    };
  }, [c.categoriasFinanceiras, c.regrasDeCategoria, c.fechadoAte, user, profile, aprendizado, fornecedores.data, postos.data, centros.data, empresasVisiveis, empresaSelecionada]);
}

export type DadosDoFormulario = ReturnType<typeof useDadosDoFormulario>;
