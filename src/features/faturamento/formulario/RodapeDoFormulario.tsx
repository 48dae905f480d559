import { Botao, type VarianteDoBotao } from '../../../ui/formulario';

/** "Cancelar" e o botão que grava, parado enquanto a gravação corre. */
export function RodapeDoFormulario({
  rotulo,
  ocupado = false,
  variante,
  onCancelar,
  onGravar,
}: {
  rotulo: string;
  ocupado?: boolean;
  variante?: VarianteDoBotao;
  onCancelar: () => void;
  onGravar: () => void;
}) {
  return (
    <>
      <Botao variant="neutral" onClick={onCancelar}>
        Cancelar
      </Botao>
      <Botao variant={variante} disabled={ocupado} onClick={onGravar}>
        {rotulo}
      </Botao>
    </>
  );
}
