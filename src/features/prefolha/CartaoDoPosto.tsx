import { memo } from 'react';
import type { EstadoDoPosto } from '../../lib/prefolha/liberacaoDosPostos';
import { formatarCentavos } from '../../lib/comum/formatos';
import { Botao } from '../../ui/formulario';
import { diaBr } from '../../lib/comum/formatos';

const FUNDO: Record<EstadoDoPosto['estado'], string> = {
  liberado: 'border-emerald-200 bg-emerald-50',
  'mudou-depois': 'border-amber-300 bg-amber-50',
  'nao-liberado': 'border-slate-200 bg-slate-50',
};

interface Props {
  posto: EstadoDoPosto;
  filtrado: boolean;
  podeConferir: boolean;
  /** O mês ainda não é o do servidor: conferir gravaria o valor de uma conta pela metade. */
  bloqueado: boolean;
  gravando: boolean;
  /** O posto a filtrar; null volta ao mês inteiro. */
  onFiltrar: (postoId: string | null) => void;
  onConferir: (postoId: string) => void;
  onDesfazer: (posto: EstadoDoPosto) => void;
}

/** O mesmo posto à vista: as contas do mês refazem os estados, quase sempre com os mesmos valores. */
function mesmoPosto(a: EstadoDoPosto, b: EstadoDoPosto): boolean {
  return (
    a.postoId === b.postoId &&
    a.postoNome === b.postoNome &&
    a.pessoas === b.pessoas &&
    a.custoCentavos === b.custoCentavos &&
    a.estado === b.estado &&
    (a.liberacao === null) === (b.liberacao === null) &&
    a.liberacao?.liberadoPor === b.liberacao?.liberadoPor &&
    a.liberacao?.liberadoEm === b.liberacao?.liberadoEm &&
    (a.mudancas ?? []).join('\n') === (b.mudancas ?? []).join('\n')
  );
}

const mesmasProps = (a: Props, b: Props) =>
  a.filtrado === b.filtrado &&
  a.podeConferir === b.podeConferir &&
  a.bloqueado === b.bloqueado &&
  a.gravando === b.gravando &&
  a.onFiltrar === b.onFiltrar &&
  a.onConferir === b.onConferir &&
  a.onDesfazer === b.onDesfazer &&
  mesmoPosto(a.posto, b.posto);

/**
 * Um posto na conferência: custo, pessoas, o que mudou e quem conferiu. Só se redesenha quando
 * o posto muda: conferir um não redesenha os outros.
 */
export const CartaoDoPosto = memo(function CartaoDoPosto({ posto, filtrado, podeConferir, bloqueado, gravando, onFiltrar, onConferir, onDesfazer }: Props) {
  const n = posto.pessoas;
  return (
    // Fora da vista, o cartão fica fora do layout: são dezenas de postos abaixo da dobra.
    <li
      data-estado={posto.estado}
      className={`space-y-2 rounded-xl border p-3 text-sm [contain-intrinsic-size:auto_8rem] [content-visibility:auto] ${FUNDO[posto.estado]} ${filtrado ? 'ring-2 ring-indigo-400' : ''}`}
    >
      <button
        type="button"
        className="text-left font-semibold text-slate-800 hover:underline"
        title={filtrado ? 'Voltar a ver o mês inteiro' : 'Ver só este posto no detalhamento abaixo'}
        onClick={() => onFiltrar(filtrado ? null : posto.postoId)}
      >
        {posto.postoNome}
      </button>
      <p className="text-slate-600">
        <span className="font-semibold tabular-nums">{formatarCentavos(posto.custoCentavos)}</span> · {n} colaborador(es)
      </p>
      {posto.estado === 'mudou-depois' ? (
        <div className="text-amber-900">
          <p className="font-semibold">Mudou depois de conferido</p>
          <ul className="list-inside list-disc text-xs">
            {(posto.mudancas ?? []).map((m) => (
              <li key={m}>{m}</li>
            ))}
          </ul>
        </div>
      ) : null}
      {posto.estado === 'liberado' && posto.liberacao ? (
        <p className="text-xs text-emerald-800">
          Conferido por <b>{posto.liberacao.liberadoPor}</b>
          {posto.liberacao.liberadoEm ? ` em ${diaBr(posto.liberacao.liberadoEm)}` : ''}
        </p>
      ) : null}
      {podeConferir ? (
        <div className="flex flex-wrap items-center gap-2">
          {posto.estado !== 'liberado' ? (
            <Botao variant={posto.estado === 'mudou-depois' ? 'primary' : 'neutral'} disabled={gravando || bloqueado} onClick={() => onConferir(posto.postoId)}>
              {gravando ? 'Gravando…' : posto.estado === 'mudou-depois' ? 'Conferir de novo' : 'Conferi este posto'}
            </Botao>
          ) : null}
          {posto.liberacao ? (
            <button type="button" className="text-xs text-slate-500 underline" disabled={gravando || bloqueado} onClick={() => onDesfazer(posto)}>
              desfazer
            </button>
          ) : null}
        </div>
      ) : null}
    </li>
  );
}, mesmasProps);
