import { useState } from 'react';
import type { MarcaDeRemessa } from '../../../lib/despesas/contasAPagar';
import { Botao, CampoRotulado, classeDoCampo, Modal } from '../../../ui/formulario';
import { tirarSelecionadosDaRemessa } from './acoesDaRemessaDasDespesas';

interface Propriedades {
  despesas: readonly { id: string; remessa?: MarcaDeRemessa | null }[];
  hoje: string;
  /** Quem tira (nome, senão e-mail): fica no registro do arquivo com o motivo. */
  por: string | null;
  aoTirar: (mensagem: string) => void;
  aoFechar: () => void;
}

/** "Tirar da remessa": devolve ao lote de pagamento; o carimbo anterior fica no histórico com o motivo. */
export function DialogoTirarDaRemessa({ despesas, hoje, por, aoTirar, aoFechar }: Propriedades) {
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState<string | null>(null);
  const [rodando, setRodando] = useState(false);
  async function tirar() {
    setRodando(true);
    const r = await tirarSelecionadosDaRemessa(despesas, motivo, hoje, por);
    setRodando(false);
    if (r.ok) aoTirar(r.mensagem);
    else setErro(r.erro);
  }
  return (
    <Modal
      open
      onClose={aoFechar}
      title="Tirar da remessa"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao onClick={() => void tirar()} disabled={rodando}>
            Tirar da remessa
          </Botao>
        </>
      }
    >
      <p className="mb-3 text-sm text-slate-700">
        {despesas.length} conta(s) voltam para o lote de pagamento e poderão entrar num novo arquivo. O carimbo da remessa anterior não é apagado — fica no histórico do lançamento com este motivo.
      </p>
      <CampoRotulado label="Motivo" error={erro}>
        <textarea
          className={classeDoCampo(Boolean(erro))}
          rows={3}
          value={motivo}
          placeholder='Motivo (ex.: "arquivo recusado pelo banco", "gerado por engano")'
          onChange={(e) => {
            setMotivo(e.target.value);
            setErro(null);
          }}
        />
      </CampoRotulado>
    </Modal>
  );
}
