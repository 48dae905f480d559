import { Loader2 } from 'lucide-react';
import { Botao, type VarianteDoBotao } from './Botao';

/** "Cancelar" e o botão que confirma, parado (e girando, se pedido) enquanto a gravação corre. */
export function RodapeDoDialogo({
  rotulo,
  ocupado = false,
  variante,
  comGiro = false,
  onCancelar,
  onConfirmar,
}: {
  rotulo: string;
  ocupado?: boolean;
  variante?: VarianteDoBotao;
  comGiro?: boolean;
  onCancelar: () => void;
  onConfirmar: () => void;
}) {
  return (
    <>
      <Botao variant="neutral" onClick={onCancelar}>
        Cancelar
      </Botao>
      <Botao variant={variante} disabled={ocupado} onClick={onConfirmar}>
        {comGiro && ocupado && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
        {rotulo}
      </Botao>
    </>
  );
}
