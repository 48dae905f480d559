import type { ReactNode } from 'react';
import { formatarCentavos } from '../../../lib/comum/formatos/dinheiro';
import type { IndicadoresDoPatrimonio } from '../../../lib/patrimonio/patrimonioFiltros';
import { Botao } from '../../../ui/formulario';

const CARTOES_DE_ATENCAO: readonly [string, string, keyof IndicadoresDoPatrimonio][] = [
  ['sem-termo', 'Sem termo assinado', 'semTermo'],
  ['desligado', 'Com quem já saiu', 'comDesligado'],
  ['preventiva', 'Preventiva atrasada', 'preventivaAtrasada'],
  ['sem-conferir', 'Sem conferir há 90d', 'semConferir90'],
  ['manutencao', 'Em manutenção', 'manutencao'],
];
const CARTOES_DE_CONTAGEM: readonly [string, string, keyof IndicadoresDoPatrimonio][] = [
  ['total', 'Bens ativos', 'total'],
  ['com-pessoa', 'Com pessoas', 'comPessoa'],
  ['do-cliente', 'Do cliente', 'doCliente'],
  ['baixados', 'Baixados', 'baixados'],
];

/** "Patrimônio", os números da carteira e "Novo bem". */
export function CabecalhoDoPatrimonio({ ind, valeHojeCentavos, aoNovo }: { ind: IndicadoresDoPatrimonio; valeHojeCentavos: number; aoNovo: () => void }) {
  return (
    <header className="flex flex-wrap items-end gap-3">
      <div className="min-w-0 flex-1">
        <h1 className="text-2xl font-bold">Patrimônio</h1>
        <p className="flex flex-wrap gap-x-3 text-sm text-slate-600">
          <span>{ind.total} bem(ns)</span>
          <span title="Soma do valor de compra">{formatarCentavos(ind.valorTotalCentavos)}</span>
          <span title="Valor de compra menos a depreciação — estimativa para decidir, não lançamento contábil">vale hoje {formatarCentavos(valeHojeCentavos)}</span>
          {ind.pctConferido90 === null ? (
            <span>ainda não há bens para conferir</span>
          ) : (
            <span className={ind.pctConferido90 >= 70 ? 'text-emerald-700' : 'text-amber-700'}>{ind.pctConferido90}% conferidos nos últimos 90 dias</span>
          )}
        </p>
      </div>
      <Botao onClick={aoNovo}>Novo bem</Botao>
    </header>
  );
}

function Cartao({ ativo, rotulo, numero, tom, aoClicar }: { ativo: boolean; rotulo: string; numero: number; tom: string; aoClicar: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={ativo}
      onClick={aoClicar}
      className={`rounded-xl border p-3 text-left ${tom} ${ativo ? 'ring-2 ring-indigo-500' : ''}`}
    >
      <span className="block text-2xl font-black">{numero}</span>
      <span className="block text-xs font-bold">{rotulo}</span>
    </button>
  );
}

/** Os cinco cartões de atenção e os quatro de contagem; o segundo clique limpa o cartão. */
export function CartoesDoPatrimonio({ ind, cartao, aoEscolher }: { ind: IndicadoresDoPatrimonio; cartao: string | null; aoEscolher: (c: string | null) => void }) {
  const clicar = (chave: string) => aoEscolher(cartao === chave ? null : chave);
  const numero = (campo: keyof IndicadoresDoPatrimonio) => Number(ind[campo] ?? 0);
  return (
    <div className="space-y-2" role="group" aria-label="Indicadores do patrimônio">
      <div className="grid grid-cols-2 gap-2 md:grid-cols-5">
        {CARTOES_DE_ATENCAO.map(([chave, rotulo, campo]) => (
          <Cartao
            key={chave}
            ativo={cartao === chave}
            rotulo={rotulo}
            numero={numero(campo)}
            tom={numero(campo) > 0 ? 'border-amber-200 bg-amber-50 text-amber-900' : 'border-emerald-200 bg-emerald-50 text-emerald-900'}
            aoClicar={() => clicar(chave)}
          />
        ))}
      </div>
      <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
        {CARTOES_DE_CONTAGEM.map(([chave, rotulo, campo]) => (
          <Cartao key={chave} ativo={cartao === chave} rotulo={rotulo} numero={numero(campo)} tom="border-slate-200 bg-white text-slate-800" aoClicar={() => clicar(chave)} />
        ))}
      </div>
    </div>
  );
}
