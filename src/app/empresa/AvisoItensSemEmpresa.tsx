import { AlertTriangle } from 'lucide-react';
import { useEmpresa } from './useEmpresa';

interface Propriedades {
  itens: readonly { empresaId?: string | null }[];
  /** O plural do que são os itens, por exemplo "fornecedores". */
  oque: string;
}

/** O aviso curto das listas sem correção em lote. */
export function AvisoItensSemEmpresa({ itens, oque }: Propriedades) {
  const { empresaSelecionada, empresasVisiveis } = useEmpresa();
  const n = itens.filter((i) => typeof i.empresaId !== 'string' || i.empresaId === '').length;
  if (empresaSelecionada === '' || n === 0) return null;
  const nome = empresasVisiveis.find((e) => e.id === empresaSelecionada)?.nome || 'esta empresa';
  return (
    <p role="status" className="flex items-start gap-2 rounded-xl border border-amber-200 bg-amber-50 px-4 py-2 text-sm text-amber-900">
      <AlertTriangle aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-amber-500" />
      <span>
        <strong>
          {n} {oque} sem empresa
        </strong>{' '}
        aparecem aqui e em todas as outras empresas — não são necessariamente de {nome}. Abra cada um e informe a empresa
        para separar.
      </span>
    </p>
  );
}
