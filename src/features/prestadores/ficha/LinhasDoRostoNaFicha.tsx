import type { GrauDeSeparacao } from '../../../lib/prestadores/rostosDosPrestadores';

interface Propriedades {
  /** A separação do rosto deste prestador, quando foi medida. */
  grau?: Pick<GrauDeSeparacao, 'nivel' | 'recado'>;
  /** O resultado da última conferência das fotos, quando houve. */
  resultado?: { grave: boolean; recado: string };
}

const GRAU = {
  risco: { marca: '⚠ ', classe: 'text-red-700' },
  atencao: { marca: '• ', classe: 'text-amber-700' },
  bom: { marca: '· ', classe: 'text-slate-600' },
} as const;

/** Na ficha de quem tem rosto: a conferência da foto, a separação e a dica de conferir. */
export function LinhasDoRostoNaFicha({ grau, resultado }: Propriedades) {
  const g = grau && grau.nivel !== 'sem-rosto' ? GRAU[grau.nivel] : null;
  return (
    <div className="space-y-0.5 text-xs">
      {resultado && <p className={resultado.grave ? 'text-red-700' : 'text-emerald-700'}>{`${resultado.grave ? '⚠ ' : '✓ '}${resultado.recado}`}</p>}
      {g && grau && <p className={g.classe}>{`${g.marca}${grau.recado}`}</p>}
      {!resultado && (
        <p className="text-slate-500">Use “Conferir as fotos dos cadastros” na lista para saber se a FOTO desta pessoa tem rosto inteiro — separação alta não garante isso.</p>
      )}
    </div>
  );
}
