import { QrCode } from 'lucide-react';
import { CampoRotulado, CampoTexto } from '../../ui/formulario';
import { codigoPadraoDaEmpresa } from './estadoInicialDoLogin';
import type { FormularioDoLogin } from './useFormularioDoLogin';

interface Propriedades {
  formulario: FormularioDoLogin;
  abrirLeitor: () => void;
}

/** Código da empresa (com o botão do QR) e usuário: como o pessoal de campo entra. */
export function CamposDaEmpresa({ formulario: f, abrirLeitor }: Propriedades) {
  return (
    <>
      <div className="flex flex-col gap-1">
        <div className="flex items-end gap-2">
          <CampoRotulado label="Código da empresa" className="flex-1">
            <CampoTexto
              value={f.codigo}
              onChange={(e) => f.setCodigo(e.target.value)}
              placeholder={codigoPadraoDaEmpresa()}
              autoCapitalize="none"
              autoCorrect="off"
              spellCheck={false}
              required
            />
          </CampoRotulado>
          <button
            type="button"
            title="Ler o QR da empresa"
            aria-label="Ler o QR da empresa"
            onClick={abrirLeitor}
            className="rounded-xl border border-slate-300 p-2.5 text-slate-700 hover:bg-slate-100"
          >
            <QrCode aria-hidden="true" className="h-5 w-5" />
          </button>
        </div>
        <p className="text-xs text-slate-500">
          Não sabe o código? Toque no <QrCode aria-hidden="true" className="inline h-3.5 w-3.5" /> e aponte pro QR da empresa
          (mural/portaria).
        </p>
      </div>
      <CampoRotulado label="Usuário">
        <CampoTexto
          value={f.usuario}
          onChange={(e) => f.setUsuario(e.target.value)}
          placeholder="ex.: maria.souza"
          autoCapitalize="none"
          autoCorrect="off"
          autoComplete="username"
          spellCheck={false}
          required
        />
      </CampoRotulado>
    </>
  );
}
