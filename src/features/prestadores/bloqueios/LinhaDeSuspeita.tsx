import { identificacaoDoCaso, linhaDoSuspeito, type BloqueioCadastro } from '../../../lib/prestadores/bloqueiosDoCadastro';
import { FotosDoCaso } from './FotosDoCaso';
import type { AcoesDoSuspeito } from './useBloqueiosDoCadastro';

const BOTAO = 'rounded-md border px-2 py-1 text-xs font-semibold disabled:opacity-50';

/** Um cadastro que passou mas lembra outro, para conferir sem pressa. */
export function LinhaDeSuspeita({ b, acoes }: { b: BloqueioCadastro; acoes: AcoesDoSuspeito }) {
  const foto = b.resultado === 'foto';
  return (
    <li aria-label={`Cadastro parecido de ${b.nome ?? ''}`} className="flex flex-wrap items-start gap-3 rounded-lg bg-white p-2 text-sm">
      <FotosDoCaso b={b} legendas={['novo', 'parecido']} />
      <div className="min-w-56 flex-1 space-y-0.5">
        <p className="font-semibold">{identificacaoDoCaso(b)}</p>
        <p className="text-xs text-slate-600">{linhaDoSuspeito(b)}</p>
        {b.motivo && <p className="text-xs text-slate-500">não barrei porque: {b.motivo}</p>}
        {foto && (
          <p className="text-xs font-semibold text-amber-800">
            ⏳ Marcado por {b.resolvidoPor || 'coordenação'} para refazer o rosto — use o botão <b>Rosto</b> na ficha e depois encerre aqui.
          </p>
        )}
      </div>
      <div className="flex flex-wrap gap-1">
        <button type="button" className={`${BOTAO} border-emerald-600 text-emerald-700`} onClick={() => acoes.aceitar(b)}>
          Aceitar cadastro
        </button>
        {foto ? (
          <button type="button" className={BOTAO} onClick={() => acoes.encerrar(b)}>
            Rosto refeito — encerrar
          </button>
        ) : (
          <button type="button" className={BOTAO} onClick={() => acoes.refazerRosto(b)}>
            Refazer (foto melhor)
          </button>
        )}
        <button
          type="button"
          disabled={!b.prestadorId}
          title={b.prestadorId ? undefined : 'Registro antigo, sem a ficha vinculada — inative pela lista'}
          className={`${BOTAO} border-red-300 text-red-700`}
          onClick={() => acoes.naoAceitar(b)}
        >
          Não aceitar
        </button>
      </div>
    </li>
  );
}
