/*
 * Lets an administrator restrict a person to certain houses and switch the night alarm on or off.
 * The houses come from a collection read here, while the chosen ids and the alarm flag belong to
 * the parent and return to it through callbacks. An empty list of ids means every house, not none,
 * and the texts change with that count.
 */
import { useCollection } from '../../../data';
import { Botao } from '../../../ui/formulario';
import type { Nomeado } from '../tipos';
import { Alternador } from './Alternador';
import { alternar } from './catalogoWeb';

interface Propriedades {
  /**
   * Ids of the chosen houses; an empty list stands for no restriction.
   */
  casas: readonly string[];
  onChangeCasas: (casas: string[]) => void;
  alertas?: boolean;
  /**
   * Optional: without it the alarm toggle is still drawn, but a click changes nothing.
   */
  onChangeAlertas?: (ligado: boolean) => void;
}

/** As casas de que a pessoa cuida e o alarme das noites; some sem casa ativa. */
export function SeletorCasas({ casas, onChangeCasas, alertas = false, onChangeAlertas }: Propriedades) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const locais = useCollection<Nomeado>('eventos_locais');
  // Only the exact status 'Inativo' hides a house; one with no status counts as active.
  const ativas = locais.data.filter((l) => l.status !== 'Inativo');
  if (ativas.length === 0) return null;
  const n = casas.length;
  return (
    <section className="mt-4 flex flex-col gap-2 rounded-xl border border-purple-200 bg-purple-50/40 p-3">
      <h4 className="text-sm font-bold text-slate-800">Casas sob responsabilidade desta pessoa</h4>
      <p className="text-xs text-slate-600">
        {n === 0 ? (
          <>
            <strong>Nada marcado = TODAS as casas.</strong> É o coordenador geral — vê tudo e recebe os alertas de todas. Marque para restringir.
          </>
        ) : (
          <>
            Vê e responde por <strong>{n} casa(s)</strong>. Os eventos das outras não chegam nem ao aparelho dela.
          </>
        )}
      </p>
      <Alternador
        ligado={alertas}
        aoClicar={() => onChangeAlertas?.(!alertas)}
        ajuda={
          alertas
            ? n > 0
              ? `Alarme de tela cheia no celular quando um evento ${n === 1 ? 'desta casa' : 'destas casas'} passar da hora com gente sem check-out.`
              : 'Alarme de TODAS as casas — marque casas acima para receber só as dela.'
            : 'Ligue só para quem tem de correr atrás do check-out. O dono costuma ficar desligado.'
        }
      >
        {alertas ? '🔔 Recebe os alarmes desta operação' : '🔕 Não recebe alarme'}
      </Alternador>
      <div className="flex flex-wrap gap-2">
        {ativas.map((l) => (
          <Alternador key={l.id} ligado={casas.includes(l.id)} aoClicar={() => onChangeCasas(alternar(casas, l.id))}>
            {l.nome || 'casa'}
          </Alternador>
        ))}
      </div>
      {n > 0 && (
        <Botao variant="neutral" className="self-start" onClick={() => onChangeCasas([])}>
          Deixar ver todas
        </Botao>
      )}
    </section>
  );
}
