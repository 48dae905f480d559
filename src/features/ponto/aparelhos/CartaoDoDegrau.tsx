import { Trash2 } from 'lucide-react';
import type { DegrauDeBateria, IntensidadeDoAlerta } from '../../../lib/ponto/bateria';
import { CampoInteiro } from '../../../ui/formulario';

export const INTENSIDADES: readonly { valor: IntensidadeDoAlerta; rotulo: string; ajuda: string; cheio: string }[] = [
  { valor: 'aviso', rotulo: 'Aviso', ajuda: 'Notificação comum no celular.', cheio: 'bg-indigo-600 text-white border-indigo-600' },
  { valor: 'insistente', rotulo: 'Insistente', ajuda: 'Notificação de prioridade alta + registro no mensageiro da central.', cheio: 'bg-amber-700 text-white border-amber-700' },
  {
    valor: 'alarme',
    rotulo: 'Alarme',
    ajuda: 'Tela cheia com som e vibração, repetindo a cada 1 min até a pessoa confirmar.',
    cheio: 'bg-red-600 text-white border-red-600',
  },
];

interface Propriedades {
  degrau: DegrauDeBateria;
  aoMudar: (d: DegrauDeBateria) => void;
  aoRemover: () => void;
}

export function CartaoDoDegrau({ degrau, aoMudar, aoRemover }: Propriedades) {
  const escolhida = INTENSIDADES.find((i) => i.valor === degrau.intensidade) ?? INTENSIDADES[0];
  return (
    <li className="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-4" data-testid="degrau">
      <div className="flex flex-wrap items-end gap-3">
        <label className="flex flex-col text-xs font-semibold text-slate-600">
          Quando cair para
          <span className="flex items-center gap-1">
            {/* Ao sair do campo: vazio ou 0 vira 1, e acima de 100 fica 100. */}
            <CampoInteiro adjust min={1} max={100} whenEmpty={1} zeroMeansEmpty className="w-24" value={degrau.pct} onChangeValue={(pct) => aoMudar({ ...degrau, pct })} />
            %
          </span>
        </label>
        <label className="flex flex-col text-xs font-semibold text-slate-600">
          Lembrar a cada
          <span className="flex items-center gap-1">
            <CampoInteiro adjust min={1} whenEmpty={1} zeroMeansEmpty className="w-24" value={degrau.repetirMin} onChangeValue={(repetirMin) => aoMudar({ ...degrau, repetirMin })} />
            min
          </span>
        </label>
        <button type="button" title="Remover este degrau" aria-label="Remover este degrau" className="ml-auto rounded-lg p-2 text-slate-400 hover:text-red-600" onClick={aoRemover}>
          <Trash2 aria-hidden="true" className="h-4 w-4" />
        </button>
      </div>
      <div className="flex flex-wrap gap-2">
        {INTENSIDADES.map((i) => (
          <button
            key={i.valor}
            type="button"
            aria-pressed={i.valor === degrau.intensidade}
            className={`rounded-lg border px-3 py-1 text-sm font-bold ${i.valor === degrau.intensidade ? i.cheio : 'border-slate-300 bg-white text-slate-700'}`}
            onClick={() => aoMudar({ ...degrau, intensidade: i.valor })}
          >
            {i.rotulo}
          </button>
        ))}
        <button
          type="button"
          aria-pressed={degrau.avisarCentral}
          className={`rounded-lg border px-3 py-1 text-sm font-bold ${degrau.avisarCentral ? 'border-emerald-600 bg-emerald-50 text-emerald-700' : 'border-slate-300 text-slate-500'}`}
          onClick={() => aoMudar({ ...degrau, avisarCentral: !degrau.avisarCentral })}
        >
          {degrau.avisarCentral ? '✓ avisa a central' : 'avisar a central'}
        </button>
      </div>
      <p className="text-xs text-slate-500">{escolhida.ajuda}</p>
    </li>
  );
}
