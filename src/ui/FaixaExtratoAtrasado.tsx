import { Link } from 'react-router';
import { CAMINHO_DA_CONCILIACAO, conteudoDaFaixaDoExtrato, type SituacaoDoExtrato } from '../lib/tesouraria/extratoBancario';

export interface FaixaExtratoAtrasadoProps {
  /** `extratosAtrasados` das contas, a pior primeiro. */
  atrasados: readonly SituacaoDoExtrato[];
  caminhoAtual: string;
}

/** A faixa do topo que nomeia a pior conta com extrato atrasado; nada quando não há atraso. */
export function FaixaExtratoAtrasado({ atrasados, caminhoAtual }: FaixaExtratoAtrasadoProps) {
  const conteudo = conteudoDaFaixaDoExtrato(atrasados, caminhoAtual);
  if (!conteudo) return null;
  const vermelha = conteudo.cor === 'vermelha';
  return (
    <div
      role="status"
      className={`flex items-center gap-3 px-4 py-2 text-sm ${
        vermelha ? 'bg-red-600 text-white' : 'bg-amber-100 text-amber-900'
      }`}
    >
      <p className="min-w-0 flex-1 truncate">
        <span className="mr-2 text-[10px] font-bold uppercase tracking-widest">{conteudo.etiqueta}</span>
        {conteudo.texto}
      </p>
      {conteudo.mostrarLink && (
        <Link
          to={CAMINHO_DA_CONCILIACAO}
          className={`shrink-0 rounded-lg px-3 py-1 text-xs font-bold ${
            vermelha ? 'bg-white text-red-700' : 'bg-amber-700 text-white'
          }`}
        >
          Importar agora
        </Link>
      )}
    </div>
  );
}
