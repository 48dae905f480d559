import { useState } from 'react';
import { Botao, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';

interface Propriedades {
  setor: { id: string; nome?: unknown } | null;
  ativos: readonly string[];
  usos: number;
  ocupado: boolean;
  aoConfirmar: (nome: string) => void;
  aoFechar: () => void;
}

/** "Novo setor interno" ou "Renomear — <nome>". */
export function DialogoDoSetor({ setor, ativos, usos, ocupado, aoConfirmar, aoFechar }: Propriedades) {
  const [nome, setNome] = useState(String(setor?.nome ?? ''));
  return (
    <Modal
      open
      onClose={aoFechar}
      title={setor ? `Renomear — ${String(setor.nome ?? '')}` : 'Novo setor interno'}
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao disabled={ocupado} onClick={() => aoConfirmar(nome)}>
            {setor ? 'Renomear' : 'Criar'}
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm text-slate-700">
        {!setor && (
          <p>
            Setor interno é o custo que <b>não</b> é de um posto: administrativo, comercial, frota, diretoria. Custo de posto já entra pelo próprio posto, que vem da operação com o cliente e o contrato.
          </p>
        )}
        <CampoRotulado label="Nome do setor *">
          <CampoTexto value={nome} placeholder="Ex.: Administrativo, Comercial, Frota" onChange={(e) => setNome(e.target.value)} />
        </CampoRotulado>
        {!setor && ativos.length > 0 && <p className="text-xs text-slate-500">Já existem {ativos.join(' · ')}</p>}
        {setor && usos > 0 && (
          <p className="text-xs text-slate-500">{usos} lançamento(s) usam este setor. Renomear vale para todos eles — a despesa guarda o código, não o nome.</p>
        )}
      </div>
    </Modal>
  );
}
