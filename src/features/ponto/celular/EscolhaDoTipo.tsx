import { formatarHora, janelaHorasMarcacoes, type EstadoDaSequencia } from '../../../lib/ponto/ponto';
import { TIPOS_DE_MARCACAO, type TipoDaBatida } from '../quiosque/constantes';
import type { PessoaDoCelular } from './controle';

const CORES: Record<TipoDaBatida, string> = {
  Entrada: 'bg-emerald-700',
  'Saída Almoço': 'bg-amber-700',
  'Retorno Almoço': 'bg-sky-700',
  Saída: 'bg-rose-600',
};

interface Propriedades {
  pessoa: PessoaDoCelular;
  /** null enquanto a janela de batidas não chegou. */
  sequencia: EstadoDaSequencia | null;
  registrando: boolean;
  aoTocar: (tipo: TipoDaBatida) => void;
  aoCancelar: () => void;
}

/** A pessoa identificada escolhe o tipo que a sequência do turno permite. */
export function EscolhaDoTipo({ pessoa, sequencia, registrando, aoTocar, aoCancelar }: Propriedades) {
  const algumFeito = !!sequencia && TIPOS_DE_MARCACAO.some((t) => sequencia.feitos[t]);
  return (
    <section className="flex flex-col items-center gap-3 rounded-2xl bg-white p-4 text-center shadow" aria-label="Escolha do tipo">
      <p className="font-bold text-emerald-700">Identidade confirmada ({Math.round(pessoa.confianca * 100)}%)</p>
      <p className="text-2xl font-black text-slate-800">{pessoa.nome}</p>
      {sequencia ? (
        <p className="text-slate-600">Toque no tipo de marcação</p>
      ) : (
        <div role="status" className="text-slate-600">
          <p>Conferindo as batidas do turno...</p>
          <p className="text-xs">Carregando as batidas do turno</p>
        </div>
      )}
      <div className="grid w-full grid-cols-2 gap-2">
        {TIPOS_DE_MARCACAO.map((tipo) => {
          const feito = sequencia?.feitos[tipo];
          const proximo = sequencia?.proximo === tipo;
          const habilitado = !!sequencia && sequencia.habilitados.has(tipo) && !registrando;
          return (
            <button
              key={tipo}
              type="button"
              aria-label={feito ? `${tipo} ✓ ${formatarHora(feito)}` : tipo}
              disabled={!habilitado}
              onClick={() => aoTocar(tipo)}
              className={`relative flex min-h-20 flex-col items-center justify-center rounded-xl p-3 font-bold text-white ${CORES[tipo]} disabled:opacity-40 ${proximo ? 'ring-4 ring-indigo-400' : ''}`}
            >
              {proximo && <span className="absolute right-1 top-1 rounded bg-white px-1 text-[10px] text-slate-900">PRÓXIMO</span>}
              {registrando && <span aria-hidden="true" className="mb-1 h-4 w-4 animate-spin rounded-full border-2 border-white border-t-transparent" />}
              {tipo}
              {feito && <span className="text-sm font-normal">✓ {formatarHora(feito)}</span>}
            </button>
          );
        })}
      </div>
      {sequencia && !sequencia.proximo && algumFeito && <p className="font-bold text-emerald-700">✓ Todas as marcações de hoje concluídas</p>}
      <p className="text-xs text-slate-500">
        Sequência conferida pelas batidas das últimas {janelaHorasMarcacoes} horas (o turno da noite atravessa a meia-noite).
      </p>
      <button type="button" onClick={aoCancelar} className="w-full rounded-xl border border-slate-300 py-2 font-bold text-slate-700">
        Cancelar
      </button>
    </section>
  );
}
