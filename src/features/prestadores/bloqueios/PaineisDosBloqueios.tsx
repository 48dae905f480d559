import type { BloqueioCadastro } from '../../../lib/prestadores/bloqueiosDoCadastro';
import { LinhaDeBloqueio } from './LinhaDeBloqueio';
import { LinhaDeSuspeita } from './LinhaDeSuspeita';
import type { AcoesDoBarrado, AcoesDoSuspeito } from './useBloqueiosDoCadastro';

interface Propriedades {
  barrados: readonly BloqueioCadastro[];
  suspeitos: readonly BloqueioCadastro[];
  barrado: AcoesDoBarrado;
  suspeito: AcoesDoSuspeito;
}

/** O painel vermelho das tentativas barradas e o âmbar dos cadastros parecidos; cada um só com casos. */
export function PaineisDosBloqueios({ barrados, suspeitos, barrado, suspeito }: Propriedades) {
  return (
    <>
      {barrados.length > 0 && (
        <section aria-label="Cadastros barrados pelo antifraude" className="rounded-xl border border-red-300 bg-red-50 p-3">
          <h2 className="text-sm font-bold text-red-900">Cadastros barrados pelo antifraude ({barrados.length})</h2>
          <p className="text-xs text-red-900">
            O rosto da pessoa bateu com um cadastro que já existe em OUTRO CPF. Se for a <b>mesma pessoa</b> (cadastro antigo com CPF errado), NÃO libere —
            corrija o CPF na ficha que já existe. Se for engano (parecido/foto ruim), <b>Liberar</b> deixa a próxima tentativa passar uma única vez.
          </p>
          <ul className="mt-2 space-y-2">
            {barrados.map((b) => (
              <LinhaDeBloqueio key={b.id} b={b} acoes={barrado} />
            ))}
          </ul>
        </section>
      )}
      {suspeitos.length > 0 && (
        <section aria-label="Cadastros parecidos" className="rounded-xl border border-amber-300 bg-amber-50 p-3">
          <h2 className="text-sm font-bold text-amber-900">Cadastros parecidos — conferir sem pressa ({suspeitos.length})</h2>
          <p className="text-xs text-amber-900">
            Estas pessoas <b>já estão cadastradas e podem trabalhar</b>. O rosto lembrou o de outro cadastro, mas não o bastante para trancar ninguém do lado de
            fora. Se as duas fotos forem da <b>mesma pessoa</b>, junte as fichas (apague a nova e corrija o CPF da antiga). Se forem pessoas diferentes,{' '}
            <b>Dispensar</b> limpa o aviso.
          </p>
          <ul className="mt-2 space-y-2">
            {suspeitos.map((b) => (
              <LinhaDeSuspeita key={b.id} b={b} acoes={suspeito} />
            ))}
          </ul>
        </section>
      )}
    </>
  );
}
