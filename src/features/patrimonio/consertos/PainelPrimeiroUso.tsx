import { Flashlight, Laptop, Radio, BatteryCharging } from 'lucide-react';
import { Botao } from '../../../ui/formulario';

export const TEXTOS_PRIMEIRO_USO = {
  titulo: 'Os equipamentos da empresa',
  frase: 'Rádio, lanterna, nobreak, computador: quem está com cada um e em qual posto. A conferência entra na ronda que já acontece.',
  botaoImportar: 'Trazer de uma planilha',
  apoioImportar: 'Caminho rápido: tem um modelo pronto para preencher.',
  botaoCadastrar: 'Cadastrar o primeiro equipamento',
  semPosto: 'Conferência e auditoria são por posto. Cadastre o primeiro em',
  linkPostos: 'Postos de Serviço',
} as const;

interface Propriedades {
  temPosto: boolean;
  aoImportar: () => void;
  aoCadastrar: () => void;
  aoIrParaPostos: () => void;
}

/** O que aparece no lugar da página enquanto a empresa não tem nenhum bem. */
export function PainelPrimeiroUso({ temPosto, aoImportar, aoCadastrar, aoIrParaPostos }: Propriedades) {
  const t = TEXTOS_PRIMEIRO_USO;
  return (
    <section aria-label={t.titulo} className="mx-auto flex max-w-xl flex-col items-center gap-4 rounded-xl border border-slate-200 bg-white p-8 text-center">
      <div className="flex gap-3 text-slate-400" aria-hidden="true">
        <Radio size={28} />
        <Flashlight size={28} />
        <BatteryCharging size={28} />
        <Laptop size={28} />
      </div>
      <h2 className="text-xl font-bold text-slate-900">{t.titulo}</h2>
      <p className="text-slate-600">{t.frase}</p>
      <div className="flex flex-col items-center gap-1">
        <Botao onClick={aoImportar}>{t.botaoImportar}</Botao>
        <span className="text-xs text-slate-500">{t.apoioImportar}</span>
      </div>
      <Botao variant="neutral" onClick={aoCadastrar}>
        {t.botaoCadastrar}
      </Botao>
      {!temPosto && (
        <p className="text-sm text-slate-600">
          {t.semPosto}{' '}
          <button type="button" className="text-indigo-700 underline" onClick={aoIrParaPostos}>
            {t.linkPostos}
          </button>
          .
        </p>
      )}
    </section>
  );
}
