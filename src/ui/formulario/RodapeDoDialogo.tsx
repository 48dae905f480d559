import { Loader2 } from 'lucide-react';
import { Botao, type VarianteDoBotao } from './Botao';
import { camposValidos } from './camposValidos';

/**
 * "Cancelar" e o botão que confirma, parado (e girando, se pedido) enquanto a gravação corre.
 * Com um campo de número do diálogo fora das regras, confirmar só mostra o erro.
 */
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
      <Botao
        variant={variante}
        disabled={ocupado}
        onClick={(e) => {
          if (camposValidos(e.currentTarget.closest('[role="dialog"]'))) onConfirmar();
        }}
      >
        {comGiro && ocupado && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
        {rotulo}
      </Botao>
    </>
  );
}
