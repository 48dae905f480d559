import { mascararCpf } from '../../../lib/comum/mascaras';
import { Botao, CampoDigitos, CampoDinheiro, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';
import type { FormularioRapido } from './cadastroRapido';

interface Propriedades {
  f: FormularioRapido;
  mudar: (m: Partial<FormularioRapido>) => void;
  podeVerValores: boolean;
  cameraAberta: boolean;
  salvando: boolean;
  aoCadastrar: () => void;
  aoFechar: () => void;
}

/** O formulário do cadastro provisório; fechar guarda o que foi digitado. */
export function CadastroRapido({ f, mudar, podeVerValores, cameraAberta, salvando, aoCadastrar, aoFechar }: Propriedades) {
  return (
    <Modal
      open
      onClose={aoFechar}
      title="Cadastro rápido (provisório)"
      footer={
        <>
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao onClick={aoCadastrar} disabled={salvando || !cameraAberta}>
            Capturar rosto e cadastrar
          </Botao>
        </>
      }
    >
      <div className="space-y-3">
        <p className="text-sm text-slate-600">
          Para <strong>cobrir falta de última hora</strong>. O cadastro fica marcado como <strong>PROVISÓRIO</strong> para o RH completar (endereço, documentos,
          CNV). A foto do rosto vem da câmera aberta.
        </p>
        {!cameraAberta && <p className="rounded bg-amber-50 p-2 text-sm text-amber-800">⚠ A câmera está fechada. Feche este aviso, toque em “Abrir a câmera” e volte aqui.</p>}
        <CampoRotulado label="Nome completo *">
          <CampoTexto aria-label="Nome completo *" value={f.nome} onChange={(e) => mudar({ nome: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="CPF *">
          <CampoDigitos aria-label="CPF *" placeholder="000.000.000-00" value={f.cpf} onChange={(e) => mudar({ cpf: mascararCpf(e.target.value) })} />
        </CampoRotulado>
        <CampoRotulado label="Chave PIX" hint="Vazio = usa o CPF.">
          <CampoTexto aria-label="Chave PIX" value={f.pixChave} onChange={(e) => mudar({ pixChave: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Diária combinada">
          {podeVerValores ? (
            <CampoDinheiro valueCents={f.diariaCentavos} onChangeCents={(v) => mudar({ diariaCentavos: v })} />
          ) : (
            <p className="text-sm text-slate-500">🔒 a central define</p>
          )}
        </CampoRotulado>
      </div>
    </Modal>
  );
}
