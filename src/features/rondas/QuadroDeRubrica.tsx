import { AssinaturaPad } from '../../ui/AssinaturaPad';

interface Propriedades {
  guarda: { nome: string };
  onOk: (rubricaDataUrl: string) => void;
  onCancelar: () => void;
}

/** A assinatura do guarda sem rosto cadastrado, para iniciar a ronda. */
export function QuadroDeRubrica({ guarda, onOk, onCancelar }: Propriedades) {
  return <AssinaturaPad titulo={guarda.nome} subtitulo="Assine no quadro para iniciar a ronda" onOk={onOk} onCancelar={onCancelar} />;
}
