import { avisoDaReguaDeHoje, estadoDoBarrado, identificacaoDoCaso, linhaDaLiberacao, linhaDoBarrado, type BloqueioCadastro } from '../../../lib/prestadores/bloqueiosDoCadastro';
import { FotosDoCaso } from './FotosDoCaso';
import type { AcoesDoBarrado } from './useBloqueiosDoCadastro';

const BOTAO = 'rounded-md border px-2 py-1 text-xs font-semibold disabled:opacity-50';

/** Uma tentativa barrada pelo rosto, com as decisões que cabem no estado dela. */
export function LinhaDeBloqueio({ b, acoes }: { b: BloqueioCadastro; acoes: AcoesDoBarrado }) {
  const estado = estadoDoBarrado(b);
  const regua = avisoDaReguaDeHoje(b);
  const liberacao = linhaDaLiberacao(b);
  return (
    <li aria-label={`Tentativa barrada de ${b.nome ?? ''}`} className="flex flex-wrap items-start gap-3 rounded-lg bg-white p-2 text-sm">
      <FotosDoCaso b={b} legendas={['tentou', 'cadastro']} />
      <div className="min-w-56 flex-1 space-y-0.5">
        <p className="font-semibold">{identificacaoDoCaso(b)}</p>
        <p className="text-xs text-slate-600">{linhaDoBarrado(b)}</p>
        {regua && <p className="text-xs text-emerald-700">{regua}</p>}
        {b.motivo && (
          <p className="truncate text-xs text-slate-500" title={b.motivo}>
            barrei porque: {b.motivo}
          </p>
        )}
        {liberacao && <p className="text-xs font-semibold text-emerald-700">{liberacao}</p>}
      </div>
      <div className="flex flex-wrap gap-1">
        {estado === 'aberto' &&
          (b.pendente ? (
            <button type="button" className={`${BOTAO} border-emerald-700 bg-emerald-700 text-white`} onClick={() => acoes.aceitar(b)}>
              Aceitar cadastro
            </button>
          ) : (
            <button type="button" className={`${BOTAO} border-emerald-600 text-emerald-700`} onClick={() => acoes.liberar(b)}>
              Liberar (refazer pelo link)
            </button>
          ))}
        <button type="button" className={BOTAO} onClick={() => acoes.fotoMelhor(b)}>
          Refazer (foto melhor)
        </button>
        <button type="button" className={`${BOTAO} border-red-300 text-red-700`} onClick={() => acoes.naoAceitar(b)}>
          Não aceitar
        </button>
      </div>
    </li>
  );
}
