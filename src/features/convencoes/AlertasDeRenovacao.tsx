import type { AlertaDeRenovacao } from '../../lib/convencoes/convencaoColetiva';
import { cartaoDoAlerta, type ConvencaoDoRegistro } from '../../lib/convencoes/extratoDaConvencao';
import { Botao } from '../../ui/formulario';

const COR = {
  vermelho: 'border-red-300 bg-red-50 text-red-900',
  ambar: 'border-amber-300 bg-amber-50 text-amber-900',
} as const;

/** Os cartões de renovação do registro (só aparecem aqui). */
export function AlertasDeRenovacao({
  alertas,
  aoRenovar,
}: {
  alertas: readonly AlertaDeRenovacao<ConvencaoDoRegistro>[];
  aoRenovar: (c: ConvencaoDoRegistro) => void;
}) {
  if (alertas.length === 0) return null;
  return (
    <ul className="flex flex-col gap-2" aria-label="Alertas de renovação">
      {alertas.map((a) => {
        const cartao = cartaoDoAlerta(a);
        const c = a.convencao;
        return (
          <li key={c.id} data-testid="alerta-de-renovacao" className={`rounded-xl border px-4 py-3 text-sm ${COR[cartao.cor]}`}>
            <p className="font-black uppercase">{cartao.titulo}</p>
            <p>
              <strong>{c.nome}</strong> ({c.uf}){cartao.texto}
            </p>
            <div className="mt-2 flex flex-wrap items-center gap-3">
              <Botao variant="neutral" onClick={() => aoRenovar(c)}>
                Acrescentar a vigência nova
              </Botao>
              {c.fonteUrl && (
                <a href={c.fonteUrl} target="_blank" rel="noopener noreferrer" className="font-bold underline">
                  abrir a convenção publicada
                </a>
              )}
            </div>
          </li>
        );
      })}
    </ul>
  );
}
