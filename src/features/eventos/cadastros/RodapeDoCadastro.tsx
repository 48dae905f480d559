import { Loader2 } from 'lucide-react';
import { Botao } from '../../../ui/formulario';

/** "Cancelar" e o botão de salvar do cadastro, que gira enquanto grava. */
export function RodapeDoCadastro({ rotulo, salvando, onCancelar, onSalvar }: { rotulo: string; salvando: boolean; onCancelar: () => void; onSalvar: () => void }) {
  return (
    <div className="flex justify-end gap-2">
      <Botao variant="neutral" onClick={onCancelar}>
        Cancelar
      </Botao>
      <Botao onClick={onSalvar} disabled={salvando}>
        {salvando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
        {rotulo}
      </Botao>
    </div>
  );
}
