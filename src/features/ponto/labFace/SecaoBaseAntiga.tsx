import { MAXIMO_DE_FALHAS_LISTADAS } from '../../../lib/ponto/labFace';
import { Botao, Cartao } from '../../../ui/formulario';
import type { useBaseAntiga } from './useBaseAntiga';

export function SecaoBaseAntiga({ base }: { base: ReturnType<typeof useBaseAntiga> }) {
  const { fila, lendo, rodando, progresso, resultado } = base;
  const ocupado = lendo || rodando;
  return (
    <Cartao>
      <div className="flex items-center justify-between gap-2">
        <h2 className="font-bold">Base antiga — embedding v2</h2>
        <span className="text-sm text-slate-500">{fila ? `${fila.jaTem} já têm · ${fila.fila.length} a recomputar` : 'ainda não conferido'}</span>
      </div>
      <p className="mt-1 text-sm text-slate-600">
        Recalcula o embedding novo de quem foi cadastrado antes da Fase 1, a partir da foto guardada. <strong>Não sobrescreve</strong> quem já tem (aquele veio de captura
        ao vivo, e é prova melhor) e <strong>não toca</strong> no descriptor atual. Dá para parar no meio: rodar de novo continua de onde parou.
      </p>
      <div className="mt-3 flex flex-wrap gap-2">
        <Botao variant="neutral" disabled={ocupado} onClick={() => void base.conferirBase()}>
          Conferir a base
        </Botao>
        {fila && fila.fila.length > 0 && (
          <Botao disabled={ocupado} onClick={() => void base.rodarRecomputo()}>
            {rodando ? `${progresso.feitos}/${progresso.total}…` : `Recomputar ${fila.fila.length}`}
          </Botao>
        )}
        {rodando && (
          <Botao variant="danger" onClick={base.parar}>
            Parar
          </Botao>
        )}
      </div>
      {resultado && (
        <div className="mt-3 text-sm">
          <p className="font-semibold">{resultado.frase}</p>
          <ul className="text-xs text-slate-500">
            {resultado.falhas.slice(0, MAXIMO_DE_FALHAS_LISTADAS).map((f) => (
              <li key={f.id}>
                {f.nome}: {f.motivo}
              </li>
            ))}
          </ul>
        </div>
      )}
    </Cartao>
  );
}
