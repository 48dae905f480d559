import { Botao } from '../../../ui/formulario';

/** "Cancelar" e o botão que grava, parado enquanto a gravação corre. */
export function RodapeDoFormulario({ rotulo, ocupado, onCancelar, onGravar }: { rotulo: string; ocupado: boolean; onCancelar: () => void; onGravar: () => void }) {
  return (
    <>
      <Botao variant="neutral" onClick={onCancelar}>
        Cancelar
      </Botao>
      <Botao disabled={ocupado} onClick={onGravar}>
        {rotulo}
      </Botao>
    </>
  );
}
