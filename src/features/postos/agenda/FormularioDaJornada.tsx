import { tiposDeJornada } from '../../../lib/postos/escala';
import { siglaDoDiaDaSemana } from '../../../lib/postos/escalaLotacoes';
import { CampoIntervalo } from '../escala/CampoIntervalo';
import type { JornadaDoFormulario } from './acoesDaAgenda';

interface Propriedades {
  jornada: JornadaDoFormulario;
  onMudar: (patch: Partial<JornadaDoFormulario>) => void;
}

/** Tipo de jornada, horário, intervalo, dia-base do 12x36 e folgas da Escala Especial. */
export function FormularioDaJornada({ jornada: j, onMudar }: Propriedades) {
  const campo = 'block w-full rounded-lg border border-slate-200 p-2';
  return (
    <div className="grid gap-3 md:grid-cols-3">
      <label>
        Jornada *
        <select value={j.tipoJornada} onChange={(e) => onMudar({ tipoJornada: e.target.value })} className={campo}>
          {tiposDeJornada.map((t) => (
            <option key={t}>{t}</option>
          ))}
        </select>
      </label>
      <label>
        Entrada
        <input type="time" value={j.horaEntrada} onChange={(e) => onMudar({ horaEntrada: e.target.value })} className={campo} />
      </label>
      <label>
        Saída
        <input type="time" value={j.horaSaida} onChange={(e) => onMudar({ horaSaida: e.target.value })} className={campo} />
      </label>
      <CampoIntervalo
        valor={j.intervaloMin}
        onChange={(t) => onMudar({ intervaloMin: t })}
        escala={{ tipoJornada: j.tipoJornada, horaEntrada: j.horaEntrada, horaSaida: j.horaSaida, intervaloMin: j.intervaloMin.trim() === '' ? null : Number(j.intervaloMin) }}
      />
      {j.tipoJornada === '12x36' ? (
        <label className="md:col-span-2">
          Dia-base (um dia trabalhado) *
          <input type="date" value={j.diaBase} onChange={(e) => onMudar({ diaBase: e.target.value })} className={campo} />
          <span className="text-xs text-slate-500">Define a alternância dia sim / dia não</span>
        </label>
      ) : null}
      {j.tipoJornada === 'Escala Especial' ? (
        <fieldset className="md:col-span-3">
          <legend>Dias de folga *</legend>
          <div className="flex gap-1">
            {[0, 1, 2, 3, 4, 5, 6].map((d) => {
              const marcado = j.diasFolga.includes(d);
              return (
                <button
                  key={d}
                  type="button"
                  aria-pressed={marcado}
                  onClick={() => onMudar({ diasFolga: marcado ? j.diasFolga.filter((x) => x !== d) : [...j.diasFolga, d].sort((a, b) => a - b) })}
                  className={`rounded border px-2 py-1 ${marcado ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300'}`}
                >
                  {siglaDoDiaDaSemana(d)}
                </button>
              );
            })}
          </div>
          <p className="text-xs text-slate-500">{j.diasFolga.length === 0 ? '⚠ sem folga marcada a escala não pode ser salva' : 'nesses dias a frequência não cobra presença'}</p>
        </fieldset>
      ) : null}
    </div>
  );
}
