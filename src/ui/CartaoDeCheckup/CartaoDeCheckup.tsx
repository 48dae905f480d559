import { ChevronRight } from 'lucide-react';
import { Link } from 'react-router';
import { MedidorNota } from '../graficos/MedidorNota';
import { Painel } from '../graficos/Painel';

export interface ItemDoCheckup {
  chave: string;
  gravidade: 'alto' | 'medio' | string;
  texto: string;
  acao: string;
  /** Chave da página que resolve, com consulta opcional ("pre-folha?f=divergencias"). */
  destino: string;
}

export interface ResultadoDoCheckup {
  nota: number;
  itens: readonly ItemDoCheckup[];
}

const COR_DA_GRAVIDADE: Record<string, string> = { alto: 'bg-red-500', medio: 'bg-amber-400' };

function contagem(n: number): string {
  if (n === 0) return 'nada pendente';
  return n === 1 ? '1 pendência' : `${n} pendências`;
}

export function CartaoDeCheckup({
  titulo,
  resultado,
  rodape,
  className = '',
}: {
  titulo: string;
  resultado: ResultadoDoCheckup;
  rodape?: string;
  className?: string;
}) {
  const { itens } = resultado;
  const resumo = itens.length > 0 && rodape ? `${contagem(itens.length)} · ${rodape}` : contagem(itens.length);
  return (
    <Painel className={`flex gap-4 p-4 ${className}`}>
      <div className="shrink-0">
        <MedidorNota nota={resultado.nota} rotulo="nota do checkup" tamanho={92} />
      </div>
      <div className="min-w-0 flex-1">
        <div className="flex items-baseline justify-between gap-2">
          <h3 className="text-sm font-semibold text-slate-800">{titulo}</h3>
          <span className="text-xs text-slate-500">{resumo}</span>
        </div>
        {itens.length > 0 ? (
          <ul className="mt-2 divide-y divide-slate-100">
            {itens.map((item) => (
              <li key={item.chave}>
                <Link to={`/app/${item.destino}`} className="flex items-center gap-3 py-2 hover:bg-slate-50">
                  <span
                    data-gravidade={item.gravidade}
                    className={`h-2.5 w-2.5 shrink-0 rounded-full ${COR_DA_GRAVIDADE[item.gravidade] ?? 'bg-slate-300'}`}
                  />
                  <span className="min-w-0 flex-1">
                    <span className="block text-sm font-semibold text-slate-800">{item.texto}</span>
                    <span className="block text-xs text-slate-500">{item.acao}</span>
                  </span>
                  <ChevronRight aria-hidden className="h-4 w-4 shrink-0 text-slate-400" />
                </Link>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </Painel>
  );
}
