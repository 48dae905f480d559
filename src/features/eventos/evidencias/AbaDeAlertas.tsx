import type { AlertaDoPainel } from '../../../lib/eventos/alertasDoPainel';
import { Botao } from '../../../ui/formulario';

interface Props {
  visiveis: readonly AlertaDoPainel[];
  contagem: { visiveis: number; graves: number };
  guardados: number;
  emOperacao: number;
  onDispensar: (chave: string) => void;
  onRestaurar: () => void;
  /** Abre as fotos de conferência da noite do alerta. */
  onAbrirFotos: (eventoId: string) => void;
}

type Acoes = Pick<Props, 'onDispensar' | 'onAbrirFotos'>;

function Grupo({ titulo, cor, alertas, onDispensar, onAbrirFotos }: { titulo: string; cor: string; alertas: readonly AlertaDoPainel[] } & Acoes) {
  if (alertas.length === 0) return null;
  return (
    <section className="space-y-2" aria-label={titulo}>
      <h3 className={`text-sm font-bold ${cor}`}>{titulo}</h3>
      {alertas.map((a) => (
        <div key={a.chave} className="flex items-start justify-between gap-3 rounded-lg border border-slate-200 bg-white p-3 text-sm">
          <p className="text-slate-800">{a.texto}</p>
          {a.fotos ? (
            // Não se dispensa: sai sozinho quando a última foto da noite for conferida.
            <button
              type="button"
              onClick={() => onAbrirFotos(a.eventoId)}
              className="shrink-0 rounded-lg border border-amber-300 bg-amber-50 px-2 py-1 text-xs font-bold text-amber-900"
            >
              Conferir as fotos
            </button>
          ) : (
            <button
              type="button"
              title="Some daqui hoje; se o problema continuar, volta amanhã"
              onClick={() => onDispensar(a.chave)}
              className="shrink-0 rounded-lg border border-emerald-200 bg-emerald-50 px-2 py-1 text-xs font-bold text-emerald-700"
            >
              ✓ Resolvido
            </button>
          )}
        </div>
      ))}
    </section>
  );
}

/** A aba dos alertas de hoje: graves e de atenção, dispensáveis pelo dia. */
export function AbaDeAlertas({ visiveis, contagem, guardados, emOperacao, onDispensar, onRestaurar, onAbrirFotos }: Props) {
  const graves = visiveis.filter((a) => a.grave);
  const atencao = visiveis.filter((a) => !a.grave);
  return (
    <section className="space-y-3">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <p className="text-sm text-slate-600">
          Tudo que precisa de ação, derivado do que já está gravado — nada é digitado. Resolveu? Toque em <b>Resolvido</b> que ele sai daqui hoje; se o problema
          continuar amanhã, ele volta sozinho. O registro pelo CPF só sai quando alguém confere a foto.
        </p>
        {guardados > 0 && (
          <Botao variant="neutral" onClick={onRestaurar}>
            Restaurar dispensados ({guardados})
          </Botao>
        )}
      </div>
      <div className="grid grid-cols-3 gap-2 text-center">
        <div className={`rounded-lg border p-2 ${contagem.graves > 0 ? 'border-red-200 bg-red-50 text-red-700' : 'border-emerald-200 bg-emerald-50 text-emerald-700'}`}>
          <p className="text-2xl font-bold">{contagem.graves}</p>
          <p className="text-xs">graves (agir agora)</p>
        </div>
        <div className="rounded-lg border border-amber-200 bg-amber-50 p-2 text-amber-800">
          <p className="text-2xl font-bold">{contagem.visiveis - contagem.graves}</p>
          <p className="text-xs">atenção</p>
        </div>
        <div className="rounded-lg border border-slate-200 bg-slate-50 p-2 text-slate-700">
          <p className="text-2xl font-bold">{emOperacao}</p>
          <p className="text-xs">eventos em operação</p>
        </div>
      </div>
      <Grupo titulo="🚨 Graves — resolver agora" cor="text-red-700" alertas={graves} onDispensar={onDispensar} onAbrirFotos={onAbrirFotos} />
      <Grupo titulo="⚠ Atenção — resolver antes de fechar" cor="text-amber-700" alertas={atencao} onDispensar={onDispensar} onAbrirFotos={onAbrirFotos} />
      {visiveis.length === 0 && (
        <div className="py-6 text-center text-slate-500">
          <p className="text-3xl">✅</p>
          <p className="font-bold">Nenhuma pendência</p>
          <p className="text-sm">Escalas confirmadas, presenças em dia e nada travando o pagamento.</p>
        </div>
      )}
    </section>
  );
}
